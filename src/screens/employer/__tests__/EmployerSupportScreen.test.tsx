import { act, fireEvent, screen } from '@testing-library/react-native';

import { config } from '@/core/config';
import { palette } from '@/core/theme';
import { fakePlatform } from '@/platform/testing';
import { EmployerSupportScreen } from '@/screens/employer/EmployerSupportScreen';
import { renderScreen, shownSnack } from '@/testing/renderScreen';

async function open() {
  const rendered = await renderScreen(<EmployerSupportScreen />, { as: 'employer' });
  // The icons finish loading their font just after the first drawing.
  await act(async () => undefined);
  return rendered;
}

// A contact row is named by its title and its second line.
const press = async (name: string) => {
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: new RegExp(name) }));
  });
};

describe('EmployerSupportScreen', () => {
  it('draws both section labels in capitals and sends nothing', async () => {
    const { service } = await open();
    expect(screen.getByText('Support & Billing')).toBeOnTheScreen();
    expect(screen.getByText('PURCHASE')).toBeOnTheScreen();
    expect(screen.getByText('GET HELP')).toBeOnTheScreen();
    expect(screen.getByText(config().supportPhone)).toBeOnTheScreen();
    expect(screen.getByText(config().messagingNumber)).toBeOnTheScreen();
    expect(screen.getByText('Support hours: Mon – Fri, 9 AM – 5 PM EST.')).toBeOnTheScreen();
    expect(service.requests).toEqual([]);
  });

  it.each<[string, () => string, 'inApp' | 'external']>([
    ['Purchase Credits', () => config().creditsPaymentUrl, 'inApp'],
    ['Purchase Job Posts', () => config().jobPostPaymentUrl, 'inApp'],
    ['Submit a Ticket', () => `${config().helpdeskUrl}/hc/en-us/requests/new`, 'external'],
    ['Call Us', () => config().supportTel, 'external'],
    ['WhatsApp', () => config().messagingUrl, 'external'],
  ])('"%s" opens its address', async (name, url, how) => {
    await open();
    await press(name);
    expect(fakePlatform().urlLauncher.opened).toEqual([{ url: url(), how }]);
    expect(shownSnack()).toBeNull();
  });

  it('says "Could not open this link." in red for 4 seconds when the dialler cannot open', async () => {
    fakePlatform().urlLauncher.unopenable.add(config().supportTel);
    await open();
    await press('Call Us');
    expect(shownSnack()).toEqual({
      text: 'Could not open this link.',
      duration: 4000,
      background: palette.red,
    });
  });

  it('opens a payment page in the external browser when there is no in-app view, silently', async () => {
    const launcher = fakePlatform().urlLauncher;
    jest.spyOn(launcher, 'openInApp').mockRejectedValue(new Error('no in-app browser'));
    await open();
    await press('Purchase Credits');
    expect(launcher.opened).toEqual([{ url: config().creditsPaymentUrl, how: 'external' }]);
    // Neither does a failed second attempt say anything.
    launcher.opened.length = 0;
    launcher.unopenable.add(config().jobPostPaymentUrl);
    await press('Purchase Job Posts');
    expect(launcher.opened).toEqual([]);
    expect(shownSnack()).toBeNull();
  });
});
