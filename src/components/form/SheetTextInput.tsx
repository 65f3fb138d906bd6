// A Paper text field whose native input is the bottom sheet's own, so the sheet rises with
// the on-screen keyboard while it is focused. The sheet library is the one the sheet host
// loaded to show the sheet, so a form using this costs the start of the app nothing.
import type { ComponentProps } from 'react';
import { TextInput as NativeTextInput } from 'react-native';
import { TextInput } from 'react-native-paper';

import { loadedSheetStack } from '../SheetHost';

export type SheetTextInputProps = Omit<ComponentProps<typeof TextInput>, 'render'>;

export function SheetTextInput(props: SheetTextInputProps) {
  // Always loaded inside a sheet; the plain input only serves a field drawn outside one.
  const Input = loadedSheetStack()?.BottomSheetTextInput ?? NativeTextInput;
  return <TextInput {...props} render={(inputProps) => <Input {...inputProps} />} />;
}
