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

import { useActionArea, useSnackbar } from '@/components/Snackbar';
import { oneOfType } from '@/testing/components';
import { renderScreen } from '@/testing/renderScreen';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

/** Where each marked area starts, from the top of the window. */
const TOPS: Record<string, number> = { screen: 700, sheet: 420 };

beforeEach(() => {
  jest.spyOn(View.prototype as ViewInstance, 'measureInWindow').mockImplementation(function (
    this: { props: { testID?: string } },
    callback: (x: number, y: number, w: number, h: number) => void,
  ) {
    callback(0, TOPS[this.props.testID ?? ''] ?? 0, 390, 80);
  });
});
afterEach(() => jest.restoreAllMocks());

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
