import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ListCard } from '../ListCard';

describe('ListCard', () => {
  it('shades its press area under a pointer and clears it when the pointer leaves', async () => {
    const onPress = jest.fn();
    await render(
      <ListCard onPress={onPress} padding={16} testID="card">
        <Text>Senior Developer</Text>
      </ListCard>,
    );
    const press = () => screen.getByTestId('press-card');
    const ground = () => StyleSheet.flatten(press().props.style).backgroundColor;
    const resting = ground();
    await fireEvent(press(), 'hoverIn');
    expect(ground()).toBeDefined();
    expect(ground()).not.toBe(resting);
    await fireEvent(press(), 'hoverOut');
    expect(ground()).toBe(resting);
    await fireEvent.press(screen.getByText('Senior Developer'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
