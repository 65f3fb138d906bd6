// The kit's outlined input whose native input is the bottom sheet's own, so the sheet rises with
// the on-screen keyboard while it is focused. The sheet library is the one the sheet host
// loaded to show the sheet, so a form using this costs the start of the app nothing.
import type { Ref } from 'react';
import { TextInput as NativeTextInput, type TextInputInstance } from 'react-native';

import { loadedSheetStack } from '../SheetHost';

import { OutlinedInput, type OutlinedInputProps } from './OutlinedInput';

export type SheetTextInputProps = Omit<OutlinedInputProps, 'input'> & {
  ref?: Ref<TextInputInstance>;
};

export function SheetTextInput(props: SheetTextInputProps) {
  // Always loaded inside a sheet; the plain input only serves a field drawn outside one.
  // The sheet library still types its input as the class component of older React Native;
  // it takes the props of a plain input.
  const input =
    (loadedSheetStack()?.BottomSheetTextInput as typeof NativeTextInput | undefined) ??
    NativeTextInput;
  return <OutlinedInput {...props} input={input} />;
}
