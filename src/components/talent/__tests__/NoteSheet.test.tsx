import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NoteSheet, type NoteSheetVariant } from '@/components/talent/NoteSheet';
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
    fireEvent.changeText(screen.getByTestId(`${id}-field`), ' call back ');
    // A second press while the first is on its way sends nothing more.
    fireEvent.press(screen.getByText(saveLabel));
    fireEvent.press(screen.getByTestId(`${id}-save`));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave).toHaveBeenCalledWith(' call back ');
    expect(screen.getByTestId(`${id}-field`).props.editable).toBe(!locksWhileSaving);

    await act(async () => answer('Too long.'));
    expect(within(screen.getByTestId(`${id}-error`)).getByText('Too long.')).toBeOnTheScreen();
    expect(screen.getByTestId(`${id}-field`).props.value).toBe(' call back ');
    expect(screen.getByTestId(`${id}-field`).props.editable).toBe(true);
    expect(screen.getByTestId(`${id}-save`)).toBeEnabled();
    expect(close).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(`${id}-save`));
    await act(async () => answer(null));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('sends one note for two presses in the same task', async () => {
    const onSave = jest.fn(() => new Promise<string | null>(() => undefined));
    await renderScreen(<NoteSheet variant={variant} onSave={onSave} close={jest.fn()} />, {
      as: 'employer',
    });
    fireEvent.changeText(screen.getByTestId(`${id}-field`), 'call back');
    const save = screen.getByTestId(`${id}-save`);
    // Both presses land before React has drawn the busy button.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
