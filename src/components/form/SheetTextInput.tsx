// A Paper text field whose native input is the bottom sheet's own, so the sheet rises with
// the on-screen keyboard while it is focused. The sheet library is the one the sheet host
// loaded to show the sheet, so a form using this costs the start of the app nothing.
import type { ComponentProps } from 'react';
import {
  TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';
import { TextInput } from 'react-native-paper';

import { loadedSheetStack } from '../SheetHost';

export type SheetTextInputProps = Omit<ComponentProps<typeof TextInput>, 'render'>;

export function SheetTextInput(props: SheetTextInputProps) {
  // Always loaded inside a sheet; the plain input only serves a field drawn outside one.
  // The sheet library and Paper still type the input and its ref as the class component of
  // older React Native; both hand over the props of a plain input.
  const Input =
    (loadedSheetStack()?.BottomSheetTextInput as typeof NativeTextInput | undefined) ??
    NativeTextInput;
  return (
    <TextInput
      {...props}
      render={(inputProps) => <Input {...(inputProps as NativeTextInputProps)} />}
    />
  );
}
