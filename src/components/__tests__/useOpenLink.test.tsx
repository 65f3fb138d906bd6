import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { openWhenPossible, useOpenInApp, useOpenLink } from '@/components/useOpenLink';
import { fakePlatform } from '@/platform/testing';
import { renderScreen, shownSnack } from '@/testing/renderScreen';

const URL = 'https://outside.test/page';

function Harness() {
  const openLink = useOpenLink();
  const openInApp = useOpenInApp();
  return (
    <>
      <Pressable onPress={() => void openLink(URL)}>
        <Text>outside</Text>
      </Pressable>
      <Pressable onPress={() => void openInApp(URL)}>
        <Text>in app</Text>
      </Pressable>
      <Pressable onPress={() => void openWhenPossible(URL, 'inApp')}>
        <Text>when possible</Text>
      </Pressable>
    </>
  );
}

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

describe('opening outside addresses when the launcher throws', () => {
  it('says "Could not open" with the address for a link, like a refusal', async () => {
    jest.spyOn(fakePlatform().urlLauncher, 'openExternal').mockRejectedValue(new Error('none'));
    await renderScreen(<Harness />);
    await press('outside');
    expect(shownSnack()?.text).toBe(`Could not open ${URL}`);
  });

  it('falls back to another application from the in-app view, and says nothing', async () => {
    const launcher = fakePlatform().urlLauncher;
    jest.spyOn(launcher, 'openInApp').mockRejectedValue(new Error('none'));
    await renderScreen(<Harness />);
    await press('in app');
    expect(launcher.opened).toEqual([{ url: URL, how: 'external' }]);
    expect(shownSnack()).toBeNull();
  });

  it('leaves the screen as it is when even the can-open check fails', async () => {
    const launcher = fakePlatform().urlLauncher;
    jest.spyOn(launcher, 'canOpen').mockRejectedValue(new Error('none'));
    await renderScreen(<Harness />);
    await press('when possible');
    expect(launcher.opened).toEqual([]);
    expect(shownSnack()).toBeNull();
  });
});
