import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { Picture } from '@/components/Picture';

const picture = (uri: string | null) => (
  <PaperProvider>
    <Picture
      uri={uri}
      icon="account-outline"
      iconSize={24}
      style={{ width: 48 }}
      accessibilityLabel="TV-31"
      testID="photo"
    />
  </PaperProvider>
);

// The icon font loads after the first draw.
const show = async (uri: string | null) => {
  await render(picture(uri));
  await act(async () => undefined);
};

describe('Picture', () => {
  it.each([null, ''])('shows the icon alone for %p', async (uri) => {
    await show(uri);
    expect(screen.queryByTestId('photo')).toBeNull();
  });

  it('names the picture by its text alternative and hides the icon under it', async () => {
    await show('https://example.com/a.png');
    expect(screen.getByLabelText('TV-31')).toBe(screen.getByTestId('photo'));
    expect(screen.getAllByLabelText('TV-31')).toHaveLength(1);
  });

  it('falls back to the icon when the picture fails, and tries a new address again', async () => {
    await show('https://example.com/a.png');
    await fireEvent(screen.getByTestId('photo'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.queryByTestId('photo')).toBeNull();
    await screen.rerender(picture('https://example.com/b.png'));
    expect(screen.getByTestId('photo').props.source).toEqual([
      expect.objectContaining({ uri: 'https://example.com/b.png' }),
    ]);
  });
});
