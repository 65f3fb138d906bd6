import { act, fireEvent, screen } from '@testing-library/react-native';

import { NoteSheet, type NoteSheetVariant } from '@/components/talent/NoteSheet';
import { givenProps } from '@/testing/components';
import { renderScreen } from '@/testing/renderScreen';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

describe.each<[NoteSheetVariant, string, string, string, boolean]>([
  ['detail', 'note', 'Add Internal Note', 'Add Note', true],
  ['saved', 'saved-note', 'Internal Note — TV-2025-1', 'Save Note', false],
])('the %s note sheet', (variant, id, title, saveLabel, locksWhileSaving) => {
  it('sends the text as typed and, refused, keeps it with the reason', async () => {
    let answer: (text: string | null) => void = () => undefined;
    const onSave = jest.fn(
      () =>
        new Promise<string | null>((resolve) => {
          answer = resolve;
        }),
    );
    const close = jest.fn();
    await renderScreen(
      <NoteSheet variant={variant} publicRef="TV-2025-1" onSave={onSave} close={close} />,
      { as: 'employer' },
    );
    expect(screen.getByText(title)).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByTestId(`${id}-field`), ' call back ');
    // A second press while the first is on its way sends nothing more.
    await fireEvent.press(screen.getByText(saveLabel));
    await fireEvent.press(screen.getByTestId(`${id}-save`));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledWith(' call back ');
    expect(screen.getByTestId(`${id}-field`).props.editable).toBe(!locksWhileSaving);

    await act(async () => answer('Too long.'));
    // The detail sheet's error box starts with an icon.
    expect(screen.getByTestId(`${id}-error`)).toHaveTextContent(/^\W*Too long\.$/);
    expect(screen.getByTestId(`${id}-field`).props.value).toBe(' call back ');
    expect(screen.getByTestId(`${id}-field`).props.editable).toBe(true);
    expect(screen.getByTestId(`${id}-save`)).toBeEnabled();
    expect(close).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId(`${id}-save`));
    await act(async () => answer(null));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('sends one note for two presses in the same task', async () => {
    const onSave = jest.fn(() => new Promise<string | null>(() => undefined));
    await renderScreen(<NoteSheet variant={variant} onSave={onSave} close={jest.fn()} />, {
      as: 'employer',
    });
    await fireEvent.changeText(screen.getByTestId(`${id}-field`), 'call back');
    const save = givenProps<{ onPress: () => void }>({ testID: `${id}-save` }).props;
    // Both presses land before React has drawn the busy button.
    await act(() => {
      save.onPress();
      save.onPress();
    });
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
