import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewInstance,
  type ViewStyle,
} from 'react-native';
import { Snackbar } from 'react-native-paper';

import { useActionArea, useActionFoot, useSnackbar } from '@/components/Snackbar';
import { oneOfType } from '@/testing/components';
import { renderScreen } from '@/testing/renderScreen';
import { LAPTOP_WINDOW, PHONE_WINDOW, setWindowSize } from '@/testing/windowSize';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

/** Where each marked area starts, from the top of the window. */
const TOPS: Record<string, number> = { screen: 700, sheet: 420 };
/** Where each marked area lies across the window (a wide window's pane). */
const ACROSS: Record<string, [number, number]> = { screen: [480, 800] };
/** The areas measured, in order. */
let measured: string[] = [];

beforeEach(() => {
  measured = [];
  jest.spyOn(View.prototype as ViewInstance, 'measureInWindow').mockImplementation(function (
    this: { props: { testID?: string } },
    callback: (x: number, y: number, w: number, h: number) => void,
  ) {
    const name = this.props.testID ?? '';
    measured.push(name);
    const [x, width] = ACROSS[name] ?? [0, 390];
    callback(x, TOPS[name] ?? 0, width, 80);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  setWindowSize(PHONE_WINDOW);
});

function Area({ name }: { name: string }) {
  const area = useActionArea();
  return (
    <View {...area} testID={name}>
      <Text>{`${name} buttons`}</Text>
    </View>
  );
}

function Harness({ withArea }: { withArea: boolean }) {
  const snackbar = useSnackbar();
  const [sheet, setSheet] = useState(false);
  return (
    <View>
      <Pressable onPress={() => snackbar.show('Saved.')}>
        <Text>Tell</Text>
      </Pressable>
      <Pressable onPress={() => setSheet((open) => !open)}>
        <Text>Sheet</Text>
      </Pressable>
      {withArea && <Area name="screen" />}
      {sheet && <Area name="sheet" />}
    </View>
  );
}

/** The snack bar's distance from the window's bottom. */
const barBottom = () =>
  StyleSheet.flatten(
    oneOfType<{ wrapperStyle?: StyleProp<ViewStyle> }>(Snackbar).props.wrapperStyle,
  )?.bottom;

/** Where the bar goes above an area starting at `top`. */
const above = (top: number) => Dimensions.get('window').height - top + 8;

describe('the snack bar', () => {
  it('keeps its place above the bottom bar where nothing is marked', async () => {
    await renderScreen(<Harness withArea={false} />, { as: null });
    await fireEvent.press(screen.getByText('Tell'));
    expect(screen.getByText('Saved.')).toBeOnTheScreen();
    expect(barBottom()).toBe(72);
  });

  it('sits above the newest action area: the screen’s, then a sheet’s, then the screen’s again', async () => {
    await renderScreen(<Harness withArea />, { as: null });
    await fireEvent.press(screen.getByText('Tell'));
    expect(barBottom()).toBe(above(TOPS.screen));

    await fireEvent.press(screen.getByText('Sheet'));
    await act(async () => fireEvent.press(screen.getByText('Tell')));
    expect(barBottom()).toBe(above(TOPS.sheet));

    await fireEvent.press(screen.getByText('Sheet'));
    expect(screen.queryByText('sheet buttons')).toBeNull();
    expect(barBottom()).toBe(above(TOPS.screen));
  });
});

/** A sheet's foot with its buttons, keeping room for the bar above them. */
function Foot({ name }: { name: string }) {
  const foot = useActionFoot();
  return (
    <View>
      <View testID={`${name}-room`} style={{ height: foot.room }} />
      <View {...foot.area} testID={name}>
        <Text>{`${name} buttons`}</Text>
      </View>
    </View>
  );
}

/** A screen with its foot, and a sheet over it that closes as it tells its outcome. */
function Closing() {
  const snackbar = useSnackbar();
  const [sheet, setSheet] = useState(true);
  return (
    <View>
      <Foot name="screen" />
      {sheet && <Foot name="sheet" />}
      <Pressable
        onPress={() => {
          setSheet(false);
          snackbar.show('Sent.');
        }}
      >
        <Text>Send</Text>
      </Pressable>
      <Pressable onPress={() => snackbar.show('Refused.')}>
        <Text>Refuse</Text>
      </Pressable>
    </View>
  );
}

const roomOf = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`${name}-room`).props.style).height;

describe('the snack bar and the area it speaks for', () => {
  it('appears above the screen when its sheet closes with the message, never above the sheet first', async () => {
    await renderScreen(<Closing />, { as: null });
    measured = [];
    await fireEvent.press(screen.getByText('Send'));
    expect(screen.getByText('Sent.')).toBeOnTheScreen();
    expect(measured).not.toContain('sheet');
    expect(barBottom()).toBe(above(TOPS.screen));
  });

  it('keeps room for itself above the buttons it sits over, and only while shown', async () => {
    await renderScreen(<Closing />, { as: null });
    expect([roomOf('screen'), roomOf('sheet')]).toEqual([0, 0]);
    await fireEvent.press(screen.getByText('Refuse'));
    expect(barBottom()).toBe(above(TOPS.sheet));
    // Paper's bar of one line and a gap on either side.
    expect([roomOf('screen'), roomOf('sheet')]).toEqual([0, 48 + 16]);
    await act(() => oneOfType<{ onDismiss: () => void }>(Snackbar).props.onDismiss());
    expect(roomOf('sheet')).toBe(0);
  });

  it('lies within the width of the area it sits above on a wide window', async () => {
    setWindowSize(LAPTOP_WINDOW);
    await renderScreen(<Harness withArea />, { as: null });
    await fireEvent.press(screen.getByText('Tell'));
    const wrapper = StyleSheet.flatten(
      oneOfType<{ wrapperStyle?: StyleProp<ViewStyle> }>(Snackbar).props.wrapperStyle,
    );
    expect(wrapper).toMatchObject({ left: 480, width: 800, bottom: above(TOPS.screen) });
  });
});
