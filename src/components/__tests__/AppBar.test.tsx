import { screen } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';

import { AppBar } from '../AppBar';

describe('AppBar', () => {
  it('keeps a long title to one line and gives screen readers all of it', async () => {
    const title =
      'Applications – Senior Software Developer for the Kingston and Montego Bay offices';
    await renderScreen(<AppBar title={title} onBack={() => undefined} />);
    const heading = screen.getByTestId('app-bar-title');
    expect(heading.props.numberOfLines).toBe(1);
    expect(screen.getByRole('header', { name: title })).toBe(heading);
  });
});
