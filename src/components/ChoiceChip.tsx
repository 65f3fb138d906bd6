// Paper's chip for a choice that is on or off. Paper keeps the chip's state to
// `accessibilityState`, which the web drops, and passes no other state on to the chip's
// button; so on the web the button is marked `aria-pressed` here, phones keep Paper's own.
import { useEffect, useRef, type ComponentProps } from 'react';
import { Platform, View, type ViewInstance } from 'react-native';
import { Chip } from 'react-native-paper';

export type ChoiceChipProps = ComponentProps<typeof Chip> & { selected: boolean };

export function ChoiceChip(props: ChoiceChipProps) {
  const box = useRef<ViewInstance>(null);
  const { selected } = props;
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = box.current as unknown as HTMLElement | null;
    if (node === null || typeof node.querySelector !== 'function') return;
    node.querySelector('[role="button"]')?.setAttribute('aria-pressed', String(selected));
  });
  return (
    <View ref={box}>
      <Chip {...props} />
    </View>
  );
}
