import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ListRow } from '../ListRow';

describe('ListRow', () => {
  it('shades under a pointer and goes back to white when it leaves; a tap still goes', async () => {
    const onPress = jest.fn();
    await render(
      <ListRow icon="lock-reset" title="Change Password" onPress={onPress} testID="row" />,
    );
    // The icons' font settles first.
    await screen.findByText('Change Password');
    const ground = () => StyleSheet.flatten(screen.getByTestId('row').props.style).backgroundColor;
    const white = ground();
    await fireEvent(screen.getByTestId('row'), 'hoverIn');
    expect(ground()).not.toBe(white);
    await fireEvent(screen.getByTestId('row'), 'hoverOut');
    expect(ground()).toBe(white);
    await fireEvent.press(screen.getByText('Change Password'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
