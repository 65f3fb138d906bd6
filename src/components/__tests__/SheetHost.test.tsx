import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Pressable, Text } from 'react-native';
import { ReduceMotion } from 'react-native-reanimated';

import { fakePlatform } from '@/platform/testing';
import { oneOfType } from '@/testing/components';

import { SheetProvider, useSheet, type SheetOptions } from '../SheetHost';

function Opener({ options }: { options?: SheetOptions }) {
  const sheet = useSheet();
  return (
    <Pressable onPress={() => sheet.open(() => <Text>In the sheet</Text>, options)}>
      <Text>Open</Text>
    </Pressable>
  );
}

describe('SheetProvider and the system motion setting', () => {
  it.each([
    ['off', false, false, ReduceMotion.Never],
    ['on', true, true, ReduceMotion.Always],
    ['turned on while the sheet is up', false, true, ReduceMotion.Always],
    ['turned off while the sheet is up', true, false, ReduceMotion.Never],
  ])(
    'with reduced motion %s, the sheet follows the setting',
    async (_case, atOpen, afterwards, expected) => {
      const motion = fakePlatform().motion;
      motion.set(atOpen);
      await render(
        <SheetProvider>
          <Opener />
        </SheetProvider>,
      );
      await fireEvent.press(screen.getByText('Open'));
      expect(await screen.findByText('In the sheet')).toBeOnTheScreen();
      await act(() => motion.set(afterwards));

      const sheet = oneOfType<{ overrideReduceMotion?: ReduceMotion }>(BottomSheetModal);
      expect(sheet.props.overrideReduceMotion).toBe(expected);
    },
  );
});

describe('SheetProvider and assistive technology', () => {
  it('names the sheet by the label it was opened with', async () => {
    await render(
      <SheetProvider>
        <Opener options={{ label: 'Apply for Job' }} />
      </SheetProvider>,
    );
    await fireEvent.press(screen.getByText('Open'));
    await screen.findByText('In the sheet');
    const dialog = screen.getByTestId('sheet');
    expect(dialog.props.role).toBe('dialog');
    expect(dialog.props['aria-label']).toBe('Apply for Job');
  });
});

type Backdrop = (props: {
  animatedIndex: { value: number };
  animatedPosition: { value: number };
}) => ReactElement;

const modal = () =>
  oneOfType<{
    onDismiss: () => void;
    onAnimate: (from: number, to: number) => void;
    backdropComponent: Backdrop;
  }>(BottomSheetModal);

function TwoSheets() {
  const sheet = useSheet();
  return (
    <>
      <Pressable onPress={() => sheet.open(() => <Text>First sheet</Text>)}>
        <Text>Open first</Text>
      </Pressable>
      <Pressable onPress={() => sheet.open(() => <Text>Second sheet</Text>)}>
        <Text>Open second</Text>
      </Pressable>
    </>
  );
}

describe('SheetProvider and taps as a sheet goes', () => {
  it('keeps a sheet opened while the one before it was still sliding out', async () => {
    await render(
      <SheetProvider>
        <TwoSheets />
      </SheetProvider>,
    );
    await fireEvent.press(screen.getByText('Open first'));
    await screen.findByText('First sheet');
    const first = modal().props;
    await act(() => first.onAnimate(0, -1));
    await fireEvent.press(screen.getByText('Open second'));
    await screen.findByText('Second sheet');
    // The first one's slide out ends only now.
    await act(() => first.onDismiss());
    expect(screen.getByText('Second sheet')).toBeOnTheScreen();
    await act(() => modal().props.onDismiss());
    expect(screen.queryByText('Second sheet')).toBeNull();
  });

  it('lets taps through the sheet once it starts to close', async () => {
    await render(
      <SheetProvider>
        <Opener />
      </SheetProvider>,
    );
    await fireEvent.press(screen.getByText('Open'));
    await screen.findByText('In the sheet');
    const taps = () => screen.getByTestId('sheet').props.pointerEvents;
    expect(taps()).toBe('auto');
    // Dragged a little and back: still open.
    await act(() => modal().props.onAnimate(0, 0));
    expect(taps()).toBe('auto');
    await act(() => modal().props.onAnimate(0, -1));
    expect(taps()).toBe('none');
  });

  it('lets taps through the backdrop of a sheet the host closed, while it slides out', async () => {
    function Closer() {
      const sheet = useSheet();
      return (
        <Pressable onPress={() => sheet.open((close) => <Text onPress={close}>Close it</Text>)}>
          <Text>Open</Text>
        </Pressable>
      );
    }
    await render(
      <SheetProvider>
        <Closer />
      </SheetProvider>,
    );
    await fireEvent.press(screen.getByText('Open'));
    const Backdrop = modal().props.backdropComponent;
    await fireEvent.press(await screen.findByText('Close it'));
    expect(screen.queryByText('Close it')).toBeNull();
    // The library keeps drawing the backdrop it was given until its slide out ends.
    await render(<Backdrop animatedIndex={{ value: 0 }} animatedPosition={{ value: 0 }} />);
    expect(screen.getByTestId('sheet-backdrop-closing').props.pointerEvents).toBe('none');
  });
});
