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

  it.each([
    ['a title alone', undefined, /Change Password/],
    ['a title and its second line', '876-555-0100', /Change Password.*876-555-0100/],
  ])('is a button named by what it shows: %s', async (_case, subtitle, name) => {
    await render(
      <ListRow icon="lock-reset" title="Change Password" subtitle={subtitle} onPress={jest.fn()} />,
    );
    await screen.findByText('Change Password');
    expect(screen.getByRole('button')).toHaveAccessibleName(name);
  });
});
