import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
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
