// The keyboard's next action of each text field in a chain moves to the following field; the
// last field's action is done.
import { useRef } from 'react';
import type { TextInputInstance as NativeTextInput } from 'react-native';

export interface ChainLink {
  ref: (input: NativeTextInput | null) => void;
  returnKeyType: 'next' | 'done';
  submitBehavior?: 'submit';
  onSubmitEditing?: () => void;
}

/** `link(i)` gives the props of the i-th of `count` fields, spread onto a `FormTextField`. */
export function useFieldChain(count: number): (index: number) => ChainLink {
  const inputs = useRef<(NativeTextInput | null)[]>([]);
  return (index) => {
    const ref = (input: NativeTextInput | null) => {
      inputs.current[index] = input;
    };
    if (index >= count - 1) return { ref, returnKeyType: 'done' };
    return {
      ref,
      returnKeyType: 'next',
      submitBehavior: 'submit',
      onSubmitEditing: () => inputs.current[index + 1]?.focus(),
    };
  };
}
