import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { forgetHandedProfile, handOverProfile } from '@/data/profile';
import { openerBelow } from '@/testing/openerBelow';
import { EditProfileScreen } from '@/screens/applicant/EditProfileScreen';
import { navigation } from '@/testing/mockNavigation';
import { renderScreen, shownSnack } from '@/testing/renderScreen';
import { ScriptedService, fail, networkFailure, ok, type Answer } from '@/testing/scriptedService';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const PROFILE = {
  first_name: 'Marcia',
  last_name: 'Campbell',
  city: 'Kingston',
  about: '<p>Nurse</p>',
  linked_url: 'https://li.test/marcia',
  linkedin_url: 'https://wrong.test',
  facebook_url: null,
};

afterEach(forgetHandedProfile);

async function openForm(
  profile: Record<string, unknown> = PROFILE,
  service = new ScriptedService(),
) {
  handOverProfile(profile);
  const opener = openerBelow();
  const result = await renderScreen(<EditProfileScreen />, { service });
  return { ...result, saved: opener.outcome, stop: opener.stop };
}

const value = (label: string) => screen.getByLabelText(label).props.value;
const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const saveBelow = () => act(async () => fireEvent.press(screen.getByTestId('save-changes')));
const saveInBar = () => act(async () => fireEvent.press(screen.getByTestId('bar-save')));
const puts = (service: ScriptedService) =>
  service.sent('PUT', '/applicant/profile').map((r) => r.body);

describe('EditProfileScreen', () => {
  it('starts from the handed profile without a request; LinkedIn from linked_url', async () => {
    const { service, stop } = await openForm();
    expect(value('First Name')).toBe('Marcia');
    expect(value('City / Town')).toBe('Kingston');
    expect(value('About Me')).toBe('<p>Nurse</p>');
    expect(value('LinkedIn URL')).toBe('https://li.test/marcia');
    expect(value('Phone Number')).toBe('');
    expect(value('Facebook URL')).toBe('');
    expect(service.requests).toEqual([]);
    stop();
  });

  it.each([
    ['First Name', '   ', 'First Name is required'],
    ['Last Name', '', 'Last Name is required'],
  ])('refuses an empty %s, sending nothing', async (label, text, message) => {
    const { service, stop } = await openForm();
    await type(label, text);
    await saveBelow();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(puts(service)).toEqual([]);
    stop();
  });

  it('sends the seven keys trimmed, closes, and makes the profile reload', async () => {
    const service = new ScriptedService().on('PUT', '/applicant/profile', ok({ message: 'ok' }));
    const { saved, stop } = await openForm(PROFILE, service);
    await type('First Name', '  Marcy ');
    await type('LinkedIn URL', ' https://li.test/marcy ');
    await saveInBar();
    await waitFor(() => expect(navigation.back).toHaveBeenCalledWith('/profile'));
    expect(saved()).toBe('saved');
    expect(puts(service)).toEqual([
      {
        first_name: 'Marcy',
        last_name: 'Campbell',
        phone_no: '',
        city: 'Kingston',
        about: '<p>Nurse</p>',
        linkedin_url: 'https://li.test/marcy',
        facebook_url: '',
      },
    ]);
    expect(shownSnack()).toBeNull();
    stop();
  });

  it.each<[string, Answer, string]>([
    [
      'field errors',
      fail(422, {
        message: 'm',
        errors: { first_name: ['First A', 'First B'], last_name: ['Last A'] },
      }),
      'First A',
    ],
    [
      'a message',
      fail(403, { message: 'Only job seekers can use this feature.' }),
      'Only job seekers can use this feature.',
    ],
    ['neither', fail(500, {}), 'Could not save profile. Please try again.'],
    ['no connection', networkFailure, 'Could not save profile. Please try again.'],
  ])('shows %s in the red box and keeps what was typed', async (_what, answer, text) => {
    const service = new ScriptedService().on('PUT', '/applicant/profile', answer);
    const { saved, stop } = await openForm(PROFILE, service);
    await type('City / Town', 'Ocho Rios');
    await saveBelow();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(value('City / Town')).toBe('Ocho Rios');
    expect(navigation.back).not.toHaveBeenCalled();
    expect(saved()).toBe('closed');
    stop();
  });

  it('keeps the error box while the next attempt runs, both buttons disabled', async () => {
    const service = new ScriptedService().on(
      'PUT',
      '/applicant/profile',
      fail(500, { message: 'Down.' }),
    );
    const { stop } = await openForm(PROFILE, service);
    await saveBelow();
    await screen.findByText('Down.');
    const release = service.hold('PUT', '/applicant/profile');
    await saveBelow();
    expect(screen.getByText('Down.')).toBeOnTheScreen();
    expect(screen.getByTestId('save-changes-progress')).toBeOnTheScreen();
    expect(screen.getByTestId('bar-save-progress')).toBeOnTheScreen();
    await saveInBar();
    await act(() => release(ok({})));
    await waitFor(() => expect(navigation.back).toHaveBeenCalledTimes(1));
    expect(puts(service)).toHaveLength(2);
    stop();
  });

  it('reached by its address alone, loads the profile first', async () => {
    const service = new ScriptedService().on(
      'GET',
      '/applicant/profile',
      ok({ data: PROFILE, stats: {} }),
    );
    await renderScreen(<EditProfileScreen />, { service });
    await waitFor(() => expect(value('First Name')).toBe('Marcia'));
    expect(service.sent('GET', '/applicant/profile')).toHaveLength(1);
  });

  it('reached by its address alone, returns to the profile when it cannot load', async () => {
    const service = new ScriptedService().on('GET', '/applicant/profile', networkFailure);
    await renderScreen(<EditProfileScreen />, { service });
    await waitFor(() => expect(navigation.back).toHaveBeenCalledWith('/profile'));
  });
});
