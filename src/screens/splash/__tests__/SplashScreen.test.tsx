import { act, fireEvent, screen } from '@testing-library/react-native';
import { SplashScreen as NativeSplash } from 'expo-router';

import { fakePlatform } from '@/platform/testing';
import { navigation } from '@/testing/mockNavigation';
import { renderScreen } from '@/testing/renderScreen';

// The native splash screen's logo size lives in the app config at the root, which no alias
// reaches.
// eslint-disable-next-line house/area-imports
import { SPLASH_LOGO_SIZE } from '../../../../app.config';
import { SplashScreen } from '../SplashScreen';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));
jest.mock('expo-router/build/utils/splash', () => ({
  ...jest.requireActual('expo-router/build/utils/splash'),
  hide: jest.fn(),
}));

describe('SplashScreen', () => {
  afterEach(() => jest.useRealTimers());

  it.each<['applicant' | null, string]>([
    [null, '/login'],
    ['applicant', '/jobs'],
  ])(
    'signed in as %s goes to %s after 2 seconds, then asks for push permission',
    async (as, to) => {
      const rendered = await renderScreen(<SplashScreen />, { as });
      jest.useFakeTimers();
      await rendered.rerender(<></>);
      await renderScreen(<SplashScreen />, { as, service: rendered.service });
      navigation.go.mockClear();

      await act(async () => jest.advanceTimersByTime(1999));
      expect(navigation.go).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(1));
      expect(navigation.go.mock.calls).toEqual([[to]]);
      expect(fakePlatform().push.permissionRequests).toBe(0);
      await act(async () => jest.advanceTimersByTime(500));
      expect(fakePlatform().push.permissionRequests).toBe(1);
    },
  );

  it('keeps the native splash screen until its own logo is shown, in the same place', async () => {
    await renderScreen(<SplashScreen />, { as: null });
    const logo = screen.getByLabelText('Tovra Jobs');
    expect(NativeSplash.hide).not.toHaveBeenCalled();
    await fireEvent(logo, 'load');
    expect(NativeSplash.hide).toHaveBeenCalledTimes(1);
    // The native splash screen centres the logo (120 points, app.config.ts); so does this one.
    expect(logo).toHaveStyle({ width: SPLASH_LOGO_SIZE, height: SPLASH_LOGO_SIZE });
    expect(screen.getByTestId('splash')).toHaveStyle({
      justifyContent: 'center',
      alignItems: 'center',
    });
  });

  it('does nothing when it has gone before the wait is over', async () => {
    jest.useFakeTimers();
    const { unmount } = await renderScreen(<SplashScreen />, { as: null });
    await unmount();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(navigation.go).not.toHaveBeenCalled();
    expect(fakePlatform().push.permissionRequests).toBe(0);
  });
});
