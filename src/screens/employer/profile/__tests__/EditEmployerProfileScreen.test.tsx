import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as HtmlViewModule from '@/components/HtmlView';
import { handOverProfile, handedProfile } from '@/data/employerProfile';
import { openerBelow } from '@/testing/openerBelow';
import { readEmployerProfile } from '@/models/employerProfile';
import { EditEmployerProfileScreen } from '@/screens/employer/profile/EditEmployerProfileScreen';
import { navigation } from '@/testing/mockNavigation';
import { pause, renderScreen } from '@/testing/renderScreen';
import { ScriptedService, fail, networkFailure, ok, type Answer } from '@/testing/scriptedService';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const PATH = '/employer/profile';
const PROFILE = {
  first_name: 'Keisha',
  last_name: 'Williams',
  email: 'employer@demo.tovra.test',
  phone_no: null,
  city: 'Kingston',
  company_name: 'JamTech Solutions',
  company_url: 'https://example.com',
  overview: '<p>We <b>build</b>&nbsp;software.</p>',
  credits: 25,
};

const SAVED_BODY = {
  first_name: 'Keisha',
  last_name: 'Williams',
  phone_no: '',
  city: 'Kingston',
  company_name: 'JamTech Solutions',
  company_url: 'https://example.com',
  // Left alone, the overview goes back as the service gave it.
  overview: '<p>We <b>build</b>&nbsp;software.</p>',
};

let opener: ReturnType<typeof openerBelow>;
beforeEach(() => {
  opener = openerBelow();
});
afterEach(() => {
  opener.stop();
  handOverProfile(null);
});

async function openWith(data: Record<string, unknown>, service = new ScriptedService()) {
  handOverProfile(readEmployerProfile({ data }));
  const rendered = await renderScreen(<EditEmployerProfileScreen />, { as: 'employer', service });
  // Paper shows a label-less field's placeholder 50 ms after it mounts: let that happen in act.
  await pause(80);
  return rendered;
}

const field = (label: string) => screen.getByLabelText(label);
const saveChanges = () => screen.getByTestId('save-changes');

describe('EditEmployerProfileScreen', () => {
  it('shows a failure with "Retry", not a blank form, when the text reader cannot be had', async () => {
    const retry = jest.fn();
    const spy = jest
      .spyOn(HtmlViewModule, 'useHtmlText')
      .mockReturnValue({ read: null, failed: true, retry });
    try {
      const { service } = await openWith(PROFILE);
      expect(screen.getByText(/^Could not open the editor/)).toBeOnTheScreen();
      expect(screen.queryByTestId('save-changes')).toBeNull();
      await fireEvent.press(screen.getByText('Retry'));
      expect(retry).toHaveBeenCalledTimes(1);
      expect(service.requests).toEqual([]);
    } finally {
      spy.mockRestore();
    }
  });

  it('starts from the handed profile, the overview as plain words', async () => {
    const { service } = await openWith(PROFILE);
    expect(screen.getByText('Edit Profile')).toBeOnTheScreen();
    expect(field('First Name').props.value).toBe('Keisha');
    expect(field('Phone Number').props.value).toBe('');
    expect(field('Company Website').props.value).toBe('https://example.com');
    expect(field('Company Overview').props.value).toBe('We build software.');
    expect(service.requests).toEqual([]);
  });

  it('sends all seven fields once, trimmed, then closes and has the profile reload', async () => {
    const s = new ScriptedService().on('PUT', PATH, ok({ message: 'Profile updated.' }));
    await openWith(PROFILE, s);
    await fireEvent.changeText(field('Company Name'), '  JamTech Solutions Ltd.  ');
    await fireEvent.changeText(field('Company Website'), '');
    await act(async () => {
      await fireEvent.press(saveChanges());
    });
    await waitFor(() => expect(navigation.back).toHaveBeenCalledWith('/employer/profile'));
    expect(s.sent('PUT', PATH).map((r) => r.body)).toEqual([
      { ...SAVED_BODY, company_name: 'JamTech Solutions Ltd.', company_url: '' },
    ]);
    expect(opener.outcome()).toBe('saved');
    // Opened again after the save, the editor does not start from the old profile.
    expect(handedProfile()).toBeNull();
  });

  it('sends an edited overview as its text: blocks apart, "<", ">" and "&" as typed', async () => {
    const s = new ScriptedService().on('PUT', PATH, ok({ message: 'Profile updated.' }));
    await openWith(
      {
        ...PROFILE,
        overview:
          '<h2>About us</h2><p>Resorts on the north coast.</p>\n<ul>\n  <li>Front desk</li>' +
          '<li>Kitchens and bars</li></ul><p>Call us<br>today</p><div>Ocho Rios</div>Montego Bay',
      },
      s,
    );
    const words =
      'About us\nResorts on the north coast.\n\u2022 Front desk\n\u2022 Kitchens and bars\n' +
      'Call us\ntoday\nOcho Rios\nMontego Bay';
    expect(field('Company Overview').props.value).toBe(words);
    await fireEvent.changeText(field('Company Overview'), `${words}\nPay < 50000 & bonus > 10%`);
    await act(async () => {
      await fireEvent.press(saveChanges());
    });
    await waitFor(() => expect(navigation.back).toHaveBeenCalledTimes(1));
    expect(s.sent('PUT', PATH).map((r) => r.body)).toEqual([
      { ...SAVED_BODY, overview: `${words}\nPay &lt; 50000 &amp; bonus &gt; 10%` },
    ]);
  });

  it.each([
    // A text stored without markup reads as the profile shows it: its line breaks are blanks.
    ['a text stored without markup', 'Line one\n\nLine two', 'Line one Line two'],
    [
      'entities decoded, "<" and ">" of the text kept, a ">" in an attribute no text',
      '<p>Tom &amp; Jerry&#39;s <b title="a>b" class="x">caf&eacute;</b> &lt;3 a < b > c</p>',
      "Tom & Jerry's café <3 a < b > c",
    ],
    ['a comment and a script are no text', '<p>Hi<!-- draft --></p><script>x()</script>', 'Hi'],
    ['inline markup adds no break', '<p>We <b>build</b> <a href="x">apps</a></p>', 'We build apps'],
    ['only markup and blanks', '<p>&nbsp;</p>\n<p> </p><br/>', ''],
    ['items without their closing tags', '<ul><li>One<li>Two</ul>', '\u2022 One\n\u2022 Two'],
  ])('fills the overview field: %s', async (_case, overview, value) => {
    await openWith({ ...PROFILE, overview });
    expect(field('Company Overview').props.value).toBe(value);
  });

  it('refuses blank names with "Required" and sends nothing', async () => {
    const s = new ScriptedService();
    await openWith(PROFILE, s);
    await fireEvent.changeText(field('First Name'), '   ');
    await fireEvent.changeText(field('Last Name'), '');
    await act(async () => {
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    });
    expect(await screen.findAllByText('Required')).toHaveLength(2);
    expect(s.requests).toEqual([]);
    // Typing does not clear the message; the next attempt does.
    await fireEvent.changeText(field('First Name'), 'Keisha');
    expect(screen.getAllByText('Required')).toHaveLength(2);
    expect(navigation.back).not.toHaveBeenCalled();
  });

  it.each<[string, Answer, string]>([
    [
      'the first message under errors',
      fail(422, {
        message: 'The given data was invalid.',
        errors: { company_url: ['The company url format is invalid.'] },
      }),
      'The company url format is invalid.',
    ],
    ['the message without errors', fail(403, { message: 'Not yours.' }), 'Not yours.'],
    [
      'null errors and no message',
      fail(422, { errors: null }),
      'Could not save. Please try again.',
    ],
    ['no connection', networkFailure, 'Could not save. Please try again.'],
    ['a body that is not JSON', { status: 500, text: 'oops' }, 'Could not save. Please try again.'],
  ])('shows %s in the error box and keeps what was typed', async (_name, answer, text) => {
    const s = new ScriptedService();
    const release = s.hold('PUT', PATH);
    await openWith(PROFILE, s);
    await fireEvent.changeText(field('City'), 'Half Way Tree');
    await fireEvent.press(saveChanges());
    await waitFor(() => expect(s.sent('PUT', PATH)).toHaveLength(1));
    // While saving, both buttons show progress and cannot be pressed.
    expect(screen.getByTestId('bar-text-progress')).toBeOnTheScreen();
    expect(saveChanges()).toBeDisabled();
    await act(() => release(answer));
    expect(await screen.findByTestId('save-error')).toHaveTextContent(text);
    expect(field('City').props.value).toBe('Half Way Tree');
    expect(saveChanges()).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
    expect(navigation.back).not.toHaveBeenCalled();
    expect(opener.outcome()).toBe('closed');
  });

  it('clears the error box as soon as the next save goes out', async () => {
    const s = new ScriptedService().on('PUT', PATH, fail(500, { message: 'Server error.' }));
    await openWith(PROFILE, s);
    await act(async () => fireEvent.press(saveChanges()));
    expect(await screen.findByText('Server error.')).toBeOnTheScreen();
    const release = s.hold('PUT', PATH);
    await fireEvent.press(saveChanges());
    await waitFor(() => expect(s.sent('PUT', PATH)).toHaveLength(2));
    expect(screen.queryByText('Server error.')).toBeNull();
    await act(() => release(ok({})));
    await waitFor(() => expect(navigation.back).toHaveBeenCalledTimes(1));
  });

  it('loads the profile itself when opened straight at its location', async () => {
    let calls = 0;
    const s = new ScriptedService().on('GET', PATH, () =>
      calls++ === 0 ? networkFailure : ok({ data: PROFILE }),
    );
    await renderScreen(<EditEmployerProfileScreen />, { as: 'employer', service: s });
    expect(await screen.findByText('Could not load profile.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(field('Company Name').props.value).toBe('JamTech Solutions'));
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.back).toHaveBeenCalledWith('/employer/profile');
  });
});
