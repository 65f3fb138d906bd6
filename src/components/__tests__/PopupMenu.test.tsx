import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View, type ViewInstance } from 'react-native';

import { menuKeyTarget, menuPlace } from '@/components/PopupMenu';
import { Dropdown } from '@/components/form/Dropdown';
import { pause, renderScreen } from '@/testing/renderScreen';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const OPTIONS = [
  { value: 'a', label: 'Alpha' },
  { value: 'b', label: 'Beta' },
  { value: 'c', label: 'Gamma' },
];

/** A dropdown, and a button that draws the screen again without changing anything it shows. */
function Harness() {
  const [value, setValue] = useState('a');
  const [, setDrawn] = useState(0);
  return (
    <View>
      <Dropdown
        placeholder="Letter"
        value={value}
        options={OPTIONS}
        onSelect={setValue}
        accessibilityLabel="Letter"
        testID="letter"
      />
      <Pressable onPress={() => setDrawn((count) => count + 1)}>
        <Text>Draw again</Text>
      </Pressable>
    </View>
  );
}

// The anchor and the menu answer their measurement as a laid-out screen would.
beforeEach(() => {
  jest
    .spyOn(View.prototype as ViewInstance, 'measureInWindow')
    .mockImplementation((callback) => callback(16, 120, 240, 56));
});
afterEach(() => jest.restoreAllMocks());

/** Opens the menu and checks that it is shown once any opening animation could have ended. */
async function openAndSee() {
  await fireEvent.press(screen.getByTestId('letter'));
  await pause(300);
  expect(screen.getByText('Gamma')).toBeVisible();
}

describe('a menu', () => {
  it('opens on every tap: right after mounting, after a pick, a dismissal and a redraw', async () => {
    await renderScreen(<Harness />, { as: null });
    for (let round = 0; round < 3; round += 1) {
      await openAndSee();
      await fireEvent.press(screen.getByText('Beta'));
      expect(screen.queryByText('Gamma')).toBeNull();
      expect(screen.getByDisplayValue('Beta')).toBeOnTheScreen();

      // At once after the close, with a redraw in between.
      await fireEvent.press(screen.getByText('Draw again'));
      await openAndSee();
      await fireEvent.press(screen.getByText('Draw again'));
      expect(screen.getByText('Gamma')).toBeVisible();
      // A tap beside the menu (the layer behind it is hidden from screen readers by the menu).
      await fireEvent.press(screen.getByLabelText('Close menu', { includeHiddenElements: true }));
      expect(screen.queryByText('Gamma')).toBeNull();
      await openAndSee();
      await fireEvent.press(screen.getByText('Alpha'));
      expect(screen.getByDisplayValue('Alpha')).toBeOnTheScreen();
    }
  });

  it.each([
    // anchor rect, window → where the menu goes
    ['high on the left: below, from its left edge', [16, 120, 240, 56], { top: 176, left: 16 }],
    ['on the right: lined up with its right edge', [250, 120, 100, 40], { top: 160, right: 40 }],
    ['low: above it', [16, 700, 240, 56], { bottom: 144, left: 16 }],
    ['off the left edge: kept inside', [-30, 120, 100, 40], { top: 160, left: 8 }],
  ] as const)('sits %s', (_name, [x, y, width, height], expected) => {
    const place = menuPlace({ x, y, width, height }, 390, 844);
    expect(place).toMatchObject(expected);
    expect(place.maxHeight).toBeGreaterThan(0);
    expect(place.maxWidth).toBe(374);
  });
});

describe('the keys of a menu of 3 items', () => {
  it.each([
    ['ArrowDown', -1, 0],
    ['ArrowDown', 0, 1],
    ['ArrowDown', 2, 0],
    ['ArrowUp', -1, 2],
    ['ArrowUp', 1, 0],
    ['ArrowUp', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['Enter', 1, null],
    ['a', 1, null],
  ])('%s from item %p goes to %p', (key, at, next) => {
    expect(menuKeyTarget(key, at, 3)).toBe(next);
  });

  it('moves nowhere in an empty menu', () => {
    expect(menuKeyTarget('ArrowDown', -1, 0)).toBeNull();
  });
});
