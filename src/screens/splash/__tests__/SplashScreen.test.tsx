import { act } from '@testing-library/react-native';

import { fakePlatform } from '@/platform/testing';
import { navigation } from '@/testing/mockNavigation';
import { renderScreen } from '@/testing/renderScreen';

import { SplashScreen } from '../SplashScreen';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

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

  it('does nothing when it has gone before the wait is over', async () => {
    jest.useFakeTimers();
    const { unmount } = await renderScreen(<SplashScreen />, { as: null });
    await unmount();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(navigation.go).not.toHaveBeenCalled();
    expect(fakePlatform().push.permissionRequests).toBe(0);
  });
});
