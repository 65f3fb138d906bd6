// A Paper text field whose native input is the bottom sheet's own, so the sheet rises with
// the on-screen keyboard while it is focused.
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { ComponentProps } from 'react';
import { TextInput } from 'react-native-paper';

export type SheetTextInputProps = Omit<ComponentProps<typeof TextInput>, 'render'>;

export function SheetTextInput(props: SheetTextInputProps) {
  return <TextInput {...props} render={(inputProps) => <BottomSheetTextInput {...inputProps} />} />;
}
