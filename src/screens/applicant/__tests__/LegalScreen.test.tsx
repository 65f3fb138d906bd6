import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/core/config';
import { platform } from '@/platform';
import { FakeUrlLauncher } from '@/platform/testing';
import { LegalScreen } from '@/screens/applicant/LegalScreen';
import { pause, renderScreen, shownSnack } from '@/testing/renderScreen';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const launcher = () => platform().urlLauncher as FakeUrlLauncher;
const ROWS: [string, () => string][] = [
  ['Privacy Policy', () => `${config().portalUrl}/privacy-policy`],
  ['Terms of Service', () => `${config().portalUrl}/terms-of-service`],
  ['Submit a Support Ticket', () => `${config().helpdeskUrl}/hc/en-us/requests/new`],
];

/** The icons load their font just after the first drawing; that is let happen inside act. */
async function openLegal() {
  await renderScreen(<LegalScreen />);
  await pause(10);
}

describe('LegalScreen', () => {
  afterEach(() => jest.useRealTimers());

  it('shows the two sections in capitals with their rows', async () => {
    await openLegal();
    expect(screen.getByText('DOCUMENTS')).toBeOnTheScreen();
    expect(screen.getByText('SUPPORT')).toBeOnTheScreen();
    expect(screen.getByText('How we collect and use your data')).toBeOnTheScreen();
    expect(screen.getByText('Rules for using Tovra Jobs')).toBeOnTheScreen();
    expect(screen.getByText('Contact our support team')).toBeOnTheScreen();
  });

  it.each(ROWS)('"%s" opens its page in the browser', async (title, url) => {
    await openLegal();
    await act(async () => fireEvent.press(screen.getByText(title)));
    expect(launcher().opened).toEqual([{ url: url(), how: 'external' }]);
  });

  it('does nothing, and says nothing, when the device cannot open a page', async () => {
    await openLegal();
    for (const [, url] of ROWS) launcher().unopenable.add(url());
    for (const [title] of ROWS) await act(async () => fireEvent.press(screen.getByText(title)));
    expect(launcher().opened).toEqual([]);
    expect(shownSnack()).toBeNull();
  });

  it("names the app with the device clock's year", async () => {
    jest.useFakeTimers({
      now: new Date(2031, 5, 1),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    await openLegal();
    expect(screen.getByTestId('legal-footer').props.children).toMatch(/\b2031\b.*Tovra Jobs/);
  });
});
