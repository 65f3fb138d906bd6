import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { palette } from '@/core/theme';
import { DRAFT_KEY, draftKeyFor } from '@/models/postingDraft';
import { fakePlatform } from '@/platform/testing';
import { AddJobScreen } from '@/screens/employer/jobs/AddJobScreen';
import { openerBelow } from '@/testing/openerBelow';
import { navigation } from '@/testing/mockNavigation';
import { demoUser, pause, renderScreen, settleListsAfterEach } from '@/testing/renderScreen';
import { ScriptedService, fail, networkFailure, ok, type Answer } from '@/testing/scriptedService';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

/** The signed-in employer's own draft. */
const KEY = draftKeyFor(demoUser('employer').id);
const BANNER = 'Draft restored — your previous progress was saved.';
const DESCRIPTION = 'Cook lunch for our busy hotel restaurant.';

const stored = () => fakePlatform().preferences.values.get(KEY);
const storedDraft = () => JSON.parse(stored() ?? 'null');
const store = (text: string) => fakePlatform().preferences.values.set(KEY, text);

const field = (name: string) => screen.getByTestId(`field-${name}`);

async function openForm(service = new ScriptedService()) {
  const rendered = await renderScreen(<AddJobScreen />, { as: 'employer', service });
  await screen.findByTestId('posting-form');
  return rendered;
}

const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

// The store answers a moment later, as a real one does, so the form is filled while the test
// waits for it.
beforeEach(() => {
  const preferences = fakePlatform().preferences;
  jest.spyOn(preferences, 'getItem').mockImplementation(async (key) => {
    await new Promise((resolve) => setTimeout(resolve, 5));
    return preferences.values.get(key) ?? null;
  });
});

async function fillValidForm() {
  await fireEvent.changeText(field('title'), 'Line Cook');
  await fireEvent.changeText(field('details'), DESCRIPTION);
}

describe('AddJobScreen', () => {
  // The menus measure themselves a moment after drawing.
  settleListsAfterEach();

  it('opens empty with the default choices, sends nothing and shows no banner', async () => {
    const { service } = await openForm();
    expect(screen.getByText('Post a Job')).toBeOnTheScreen();
    expect(field('title').props.value).toBe('');
    expect(screen.getByTestId('job-type-full_time').props.accessibilityState.selected).toBe(true);
    expect(screen.getAllByDisplayValue('JMD')).toHaveLength(1);
    expect(screen.getAllByDisplayValue('Negotiable')).toHaveLength(1);
    expect(screen.getByText('20 more characters required')).toHaveStyle({ color: palette.grey });
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(service.requests).toEqual([]);
    expect(stored()).toBeUndefined();
  });

  it('keeps every change as the draft at once; the first title letter brings the banner', async () => {
    await openForm();
    await fireEvent.changeText(field('city'), 'Negril ');
    await waitFor(() => expect(storedDraft()?.city).toBe('Negril '));
    expect(screen.queryByText(BANNER)).toBeNull();

    await fireEvent.changeText(field('title'), 'C');
    expect(await screen.findByText(BANNER)).toBeOnTheScreen();
    await fireEvent.changeText(field('details'), 'a'.repeat(19));
    expect(screen.getByText('1 more character required')).toBeOnTheScreen();
    await fireEvent.changeText(field('details'), 'a'.repeat(20));
    expect(screen.getByText('✓ Good')).toHaveStyle({ color: palette.successText });
    await fireEvent.press(screen.getByText('Contract'));
    await pause(500);
    await fireEvent.press(screen.getByTestId('currency'));
    await fireEvent.press(await screen.findByText('GBP'));
    await fireEvent.press(screen.getByTestId('pay-cycle'));
    await fireEvent.press(await screen.findByText('Bi-Weekly'));

    await waitFor(() =>
      expect(stored()).toBe(
        JSON.stringify({
          title: 'C',
          details: 'a'.repeat(20),
          salary: '',
          city: 'Negril ',
          job_type: 'contract',
          pay_cycle: 'Bi-Weekly',
          currency: 'GBP',
        }),
      ),
    );
  });

  it('saves again when the chosen job type is tapped again', async () => {
    await openForm();
    await fireEvent.press(screen.getByText('Full Time'));
    await waitFor(() => expect(storedDraft()).toMatchObject({ job_type: 'full_time', title: '' }));
  });

  it('restores a stored draft with the banner, and writes it back in its own shape', async () => {
    store(
      '{"currency":"USD","title":"Chef","details":"Cook","salary":"15","city":"Negril","job_type":"part_time","pay_cycle":"Hourly","x":1}',
    );
    await openForm();
    expect(screen.getByText(BANNER)).toBeOnTheScreen();
    expect(field('title').props.value).toBe('Chef');
    expect(field('salary').props.value).toBe('15');
    expect(screen.getByTestId('job-type-part_time').props.accessibilityState.selected).toBe(true);
    expect(screen.getAllByDisplayValue('USD')).toHaveLength(1);
    expect(screen.getByText('16 more characters required')).toBeOnTheScreen();
    await waitFor(() =>
      expect(stored()).toBe(
        '{"title":"Chef","details":"Cook","salary":"15","city":"Negril","job_type":"part_time","pay_cycle":"Hourly","currency":"USD"}',
      ),
    );
  });

  it("never shows another employer's draft; a draft from before drafts had owners is taken over", async () => {
    const other = draftKeyFor(demoUser('employer').id + 1);
    const theirs = '{"title":"Confidential: replace our CFO","details":"x"}';
    fakePlatform().preferences.values.set(other, theirs);
    const first = await openForm();
    expect(screen.queryByText(BANNER)).toBeNull();
    expect(field('title').props.value).toBe('');
    await fireEvent.changeText(field('title'), 'Line Cook');
    await waitFor(() => expect(storedDraft()).toMatchObject({ title: 'Line Cook' }));
    expect(fakePlatform().preferences.values.get(other)).toBe(theirs);
    await first.unmount();

    fakePlatform().preferences.values.delete(KEY);
    fakePlatform().preferences.values.set(DRAFT_KEY, '{"title":"Chef","details":"Cook"}');
    await openForm();
    expect(screen.getByText(BANNER)).toBeOnTheScreen();
    expect(field('title').props.value).toBe('Chef');
    expect(fakePlatform().preferences.values.has(DRAFT_KEY)).toBe(false);
    expect(storedDraft()).toMatchObject({ title: 'Chef' });
  });

  it('restores a draft without title and details without the banner', async () => {
    store(
      JSON.stringify({ title: '', details: '', salary: '15', city: 'Negril', currency: 'EUR' }),
    );
    await openForm();
    expect(field('salary').props.value).toBe('15');
    expect(field('city').props.value).toBe('Negril');
    expect(screen.getAllByDisplayValue('EUR')).toHaveLength(1);
    expect(screen.queryByText(BANNER)).toBeNull();
  });

  it.each([['{"title": "Chef"'], ['["Chef"]'], ['12']])(
    'leaves the form empty for the stored text %p and keeps it',
    async (text) => {
      store(text);
      await openForm();
      expect(field('title').props.value).toBe('');
      expect(screen.queryByText(BANNER)).toBeNull();
      await pause(50);
      expect(stored()).toBe(text);
    },
  );

  it('"Clear" removes the draft and empties the form, which is kept as an empty draft', async () => {
    store(
      JSON.stringify({ title: 'Chef', details: 'Cook', job_type: 'contract', currency: 'USD' }),
    );
    await openForm();
    await press('Clear');
    await waitFor(() => expect(screen.queryByText(BANNER)).toBeNull());
    expect(field('title').props.value).toBe('');
    expect(screen.getByText('20 more characters required')).toBeOnTheScreen();
    expect(screen.getByTestId('job-type-full_time').props.accessibilityState.selected).toBe(true);
    await waitFor(() =>
      expect(storedDraft()).toEqual({
        title: '',
        details: '',
        salary: '',
        city: '',
        job_type: 'full_time',
        pay_cycle: 'Negotiable',
        currency: 'JMD',
      }),
    );
  });

  it.each([
    ['ab', DESCRIPTION, 'Please enter a job title'],
    ['  ab  ', DESCRIPTION, 'Please enter a job title'],
    ['Chef', `${'a'.repeat(19)}     `, 'At least 20 characters required (currently 24)'],
  ])('refuses the title %p with the description %p: %p', async (title, details, error) => {
    const { service } = await openForm();
    await fireEvent.changeText(field('title'), title);
    await fireEvent.changeText(field('details'), details);
    await press('Post Job');
    expect(await screen.findByText(error)).toBeOnTheScreen();
    expect(service.requests).toEqual([]);
  });

  it('posts the trimmed texts and the choices, removes the draft and closes with true', async () => {
    const service = new ScriptedService();
    const release = service.hold('POST', '/employer/jobs');
    await openForm(service);
    const opener = openerBelow();
    await fireEvent.changeText(field('title'), '  Line Cook ');
    await fireEvent.changeText(field('details'), ` ${DESCRIPTION}\n`);
    await fireEvent.changeText(field('salary'), '   ');
    await fireEvent.press(screen.getByText('Freelance / Remote'));
    await press('Post Job');
    expect(await screen.findByTestId('post-job-progress')).toBeOnTheScreen();
    expect(service.sent('POST', '/employer/jobs').map((r) => r.body)).toEqual([
      {
        title: 'Line Cook',
        details: DESCRIPTION,
        salary: '',
        pay_cycle: 'Negotiable',
        currency: 'JMD',
        job_type: 'freelancer',
        city: '',
      },
    ]);
    expect(stored()).toBeDefined();
    await act(() => release(ok({ message: 'Job posted.' }, 201)));
    await waitFor(() => expect(navigation.back).toHaveBeenCalledWith('/employer/jobs'));
    expect(stored()).toBeUndefined();
    await screen.unmount();
    expect(opener.outcome()).toBe('saved');
  });

  it('removes the draft when the post succeeds after the form has closed', async () => {
    const service = new ScriptedService();
    const release = service.hold('POST', '/employer/jobs');
    await openForm(service);
    const opener = openerBelow();
    await fillValidForm();
    await press('Post Job');
    await waitFor(() => expect(service.sent('POST', '/employer/jobs')).toHaveLength(1));
    await screen.unmount();
    expect(opener.outcome()).toBe('closed');
    expect(storedDraft()).toMatchObject({ title: 'Line Cook' });
    await act(() => release(ok({}, 201)));
    await waitFor(() => expect(stored()).toBeUndefined());
    expect(navigation.back).not.toHaveBeenCalled();
  });

  it.each<[string, Answer, string]>([
    [
      'the first field error',
      fail(422, {
        message: 'Bad.',
        errors: { title: ['The title has already been taken.'], details: ['x'] },
      }),
      'The title has already been taken.',
    ],
    [
      'errors that are not a map',
      fail(422, { message: 'Bad.', errors: ['x'] }),
      'Could not post job.',
    ],
    ['an empty map of errors', fail(422, { message: 'Bad.', errors: {} }), 'Could not post job.'],
    [
      'a message',
      fail(403, { message: 'Your plan allows no more postings.' }),
      'Your plan allows no more postings.',
    ],
    ['a message that is not a text', fail(500, { message: 5 }), 'Could not post job.'],
    ['a text body', { status: 500, text: 'oops' }, 'Could not post job.'],
    ['no connection', networkFailure, 'Could not post job.'],
  ])(
    'shows %s in the message box and keeps the form and the draft',
    async (_name, answer, text) => {
      const service = new ScriptedService().on('POST', '/employer/jobs', answer);
      await openForm(service);
      await fillValidForm();
      await press('Post Job');
      expect(await screen.findByText(text)).toHaveStyle({ color: palette.dangerText });
      expect(screen.getByTestId('error-banner')).toBeOnTheScreen();
      expect(field('title').props.value).toBe('Line Cook');
      expect(storedDraft()).toMatchObject({ title: 'Line Cook', details: DESCRIPTION });
      expect(navigation.back).not.toHaveBeenCalled();
      expect(screen.getByText('Post Job')).toBeOnTheScreen();
    },
  );

  it('closes without posting, keeping the draft', async () => {
    const { service } = await openForm();
    const opener = openerBelow();
    await fireEvent.changeText(field('title'), 'Chef');
    await fireEvent.press(screen.getByLabelText('Back'));
    expect(navigation.back).toHaveBeenCalledWith('/employer/jobs');
    await screen.unmount();
    expect(opener.outcome()).toBe('closed');
    expect(storedDraft()).toMatchObject({ title: 'Chef' });
    expect(service.requests).toEqual([]);
  });
});
