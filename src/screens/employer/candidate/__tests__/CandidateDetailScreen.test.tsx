import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { config } from '@/core/config';
import { handedDocument } from '@/data/downloads';
import { fakePlatform } from '@/platform/testing';
import { CandidateDetailScreen } from '@/screens/employer/candidate/CandidateDetailScreen';
import { navigation } from '@/testing/mockNavigation';
import { Providers, expectSnack, renderScreen, shownSnack } from '@/testing/renderScreen';
import { ScriptedService, fail, networkFailure, ok, type Answer } from '@/testing/scriptedService';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const ID = 5;
const PREVIEW = `/employer/talent/${ID}/preview`;
const RECRUIT = `/employer/recruits/${ID}/profile`;
const UNLOCK = `/employer/talent/${ID}/unlock`;
const SAVE = `/employer/talent/${ID}/save`;
const NOTE = `/employer/talent/${ID}/note`;

const LONG_ABOUT = 'x'.repeat(301);

const preview = (fields: Record<string, unknown> = {}) => ({
  tovra_id: 'TVJ-21005',
  job_title: 'Hotel Front Desk Agent',
  city: 'Ocho Rios',
  parish: 'St. Ann',
  emp_status: ' Available ',
  interested_in: 'Full Time',
  experience: '0',
  degree: "Bachelor's Degree",
  about: `<p>${LONG_ABOUT}</p>`,
  ...fields,
});

const full = (fields: Record<string, unknown> = {}) => ({
  ...preview(),
  first_name: 'Tamika',
  last_name: 'Brown',
  job_title_name: 'Front Desk Supervisor',
  email: 'tamika@example.com',
  phone_no: '876-555-2000',
  linked_url: 'linkedin.com/in/tamika',
  facebook_url: 'https://facebook.com/tamika',
  about: '<p>Hospitality <b>lead</b></p><ul><li>Opera</li></ul>',
  ...fields,
});

const RESUMES = [
  { title: 'Main resume', posted: '2025-05-12', download_url: 'http://service.test/r/1' },
  { title: 'Old resume' },
];

const note = (n: number) => ({ text: `note ${n}`, at: `2025-06-0${n} 08:00` });

const lockedReply = (fields: Record<string, unknown> = {}) => ({
  data: preview(),
  is_unlocked: false,
  is_saved: false,
  notes: [],
  credits_balance: 7,
  credits_required: 7,
  ...fields,
});

const unlockedReply = (fields: Record<string, unknown> = {}) => ({
  data: full(),
  is_unlocked: true,
  is_saved: false,
  resumes: RESUMES,
  notes: [note(1), note(2), note(3)],
  credits_balance: 20,
  ...fields,
});

function service(profile: Answer, path = PREVIEW) {
  return new ScriptedService().on('GET', path, profile);
}

async function open(profile: Answer, options: { recruit?: boolean; path?: string } = {}) {
  const rendered = await renderScreen(
    <CandidateDetailScreen id={ID} recruit={options.recruit ?? false} />,
    { as: 'employer', service: service(profile, options.path) },
  );
  await screen.findByTestId('candidate-detail');
  return rendered;
}

const text = (value: string) => screen.getByText(value);

describe('CandidateDetailScreen, locked', () => {
  it('shows the reference, the public facts, the limited about and the unlock card', async () => {
    const { service: s } = await open(ok(lockedReply()));

    expect(screen.getAllByText('TVJ-21005')).toHaveLength(2); // app bar and header
    expect(text('Identity hidden until unlocked')).toBeOnTheScreen();
    expect(text('Hotel Front Desk Agent')).toBeOnTheScreen();
    expect(text('Ocho Rios, St. Ann')).toBeOnTheScreen();
    expect(text('Limited view')).toBeOnTheScreen();
    expect(text('Open to Work')).toBeOnTheScreen();
    expect(text('Interested In: Full Time')).toBeOnTheScreen();
    expect(text('Experience: — Not available')).toBeOnTheScreen();
    expect(text("Education: Bachelor's Degree")).toBeOnTheScreen();
    expect(text('Name, email, phone & resume hidden — unlock to reveal')).toBeOnTheScreen();
    expect(text(`${'x'.repeat(300)}…`)).toBeOnTheScreen();
    expect(
      text('Reveal name, email, phone, and resume for 7 credits.\nYour balance: 7 credits.'),
    ).toBeOnTheScreen();
    expect(text('Unlock for 7 Credits')).toBeOnTheScreen();
    expect(screen.queryByTestId('insufficient-credits-card')).toBeNull();
    expect(screen.getByLabelText('Save')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Add internal note')).toBeNull();
    expect(screen.queryByText('Tamika Brown')).toBeNull();
    expect(s.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${PREVIEW}`]);
  });

  it('shows "TV-<id>", "Not Currently Available" and no about when the service sends none', async () => {
    await open(
      ok(lockedReply({ data: { emp_status: 'Employed', about: '<p>0</p>', experience: ' ' } })),
    );
    expect(screen.getAllByText(`TV-${ID}`)).toHaveLength(2);
    expect(text('Not Currently Available')).toBeOnTheScreen();
    expect(text('— About not available')).toBeOnTheScreen();
    expect(text('Experience: — Not available')).toBeOnTheScreen();
    expect(screen.queryByText(/^Interested In/)).toBeNull();
  });

  it('shows the insufficient-credits card for 3 credits and no price, and opens the payment page', async () => {
    await open(ok(lockedReply({ credits_balance: 3, credits_required: undefined })));
    expect(screen.queryByTestId('unlock-card')).toBeNull();
    expect(text('Insufficient Credits')).toBeOnTheScreen();
    expect(
      text('You need 7 credits to unlock this profile.\nYour balance: 3 credits.'),
    ).toBeOnTheScreen();

    await fireEvent.press(text('Buy Credits Now'));
    await waitFor(() =>
      expect(fakePlatform().urlLauncher.opened).toEqual([
        { url: config().creditsPaymentUrl, how: 'inApp' },
      ]),
    );
  });

  it('does nothing when the payment page cannot be opened', async () => {
    fakePlatform().urlLauncher.unopenable.add(config().creditsPaymentUrl);
    await open(ok(lockedReply({ credits_balance: 0 })));
    await fireEvent.press(text('Buy Credits Now'));
    await act(async () => undefined);
    expect(fakePlatform().urlLauncher.opened).toEqual([]);
    expect(shownSnack()).toBeNull();
  });
});

describe('CandidateDetailScreen, unlocking', () => {
  it('unlocks at once, disabled while running, into the unlocked view without another load', async () => {
    const { service: s } = await open(ok(lockedReply()));
    const release = s.hold('POST', UNLOCK);
    await fireEvent.press(text('Unlock for 7 Credits'));
    await waitFor(() => expect(screen.getByTestId('unlock-button')).toBeDisabled());
    expect(screen.getByTestId('unlock-button-progress')).toBeOnTheScreen();

    await act(() =>
      release(
        ok({
          data: full(),
          resumes: RESUMES,
          is_saved: true,
          notes: [note(1)],
          credits_remaining: 0,
        }),
      ),
    );
    await screen.findByTestId('contact-card');
    expect(s.sent('POST', UNLOCK)[0].body).toEqual({});
    expect(s.sent('GET', PREVIEW)).toHaveLength(1);
    expect(screen.getAllByText('Tamika Brown')).toHaveLength(3); // title, header, name row
    expect(screen.getByLabelText('Unsave')).toBeOnTheScreen();
    expect(screen.queryByTestId('unlock-card')).toBeNull();
    expect(text('Internal Notes (Private) — 1/5')).toBeOnTheScreen();
  });

  it.each([
    ['a body that is not an object', ['Payment Required'], 7, 0],
    ['its price and balance', { credits_required: 10, credits_balance: 4 }, 10, 4],
  ])(
    'switches to the insufficient-credits card on 402 with %s',
    async (_c, body, price, balance) => {
      const { service: s } = await open(ok(lockedReply()));
      s.on(
        'POST',
        UNLOCK,
        typeof body === 'string' ? { status: 402, text: body } : fail(402, body),
      );
      await fireEvent.press(text('Unlock for 7 Credits'));
      await screen.findByTestId('insufficient-credits-card');
      expect(
        text(
          `You need ${price} credits to unlock this profile.\nYour balance: ${balance} credits.`,
        ),
      ).toBeOnTheScreen();
      expect(screen.queryByTestId('unlock-card')).toBeNull();
      expect(shownSnack()).toBeNull();
    },
  );

  it.each([
    ['a refusal with a message', fail(500, { message: 'Boom' }), 'Error 500: Boom'],
    ['a refusal without one', fail(409, []), 'Error 409: '],
    ['no answer', networkFailure, 'Could not unlock profile. Try again.'],
    ['an odd success body', ok({ resumes: 'cv.pdf' }), 'Could not unlock profile. Try again.'],
  ])('keeps the unlock card and says so on %s', async (_case, answer, message) => {
    const { service: s } = await open(ok(lockedReply()));
    s.on('POST', UNLOCK, answer);
    await fireEvent.press(text('Unlock for 7 Credits'));
    await expectSnack(message);
    expect(screen.getByTestId('unlock-card')).toBeOnTheScreen();
    expect(screen.getByTestId('unlock-button')).toBeEnabled();
  });
});

describe('CandidateDetailScreen, unlocked', () => {
  it('shows the name, contacts, links, full about, resumes and notes', async () => {
    await open(ok(unlockedReply()));
    expect(screen.getAllByText('Tamika Brown')).toHaveLength(3);
    expect(text('Front Desk Supervisor')).toBeOnTheScreen();
    expect(text('tamika@example.com')).toBeOnTheScreen();
    expect(text('876-555-2000')).toBeOnTheScreen();
    expect(text('LinkedIn: linkedin.com/in/tamika')).toBeOnTheScreen();
    expect(text('Experience: — Not available')).toBeOnTheScreen();
    expect(await screen.findByText('Opera')).toBeOnTheScreen(); // rendered as HTML
    expect(screen.queryByText('Identity hidden until unlocked')).toBeNull();
    expect(screen.queryByTestId('unlock-card')).toBeNull();
    expect(text('Internal Notes (Private) — 3/5')).toBeOnTheScreen();
    expect(screen.getByLabelText('Add internal note')).toBeOnTheScreen();
  });

  it('copies a contact value with a one-second "Copied"', async () => {
    await open(ok(unlockedReply()));
    await fireEvent.press(screen.getByLabelText('Copy Email'));
    const snack = await expectSnack('Copied');
    expect(snack.duration).toBe(1000);
    expect(fakePlatform().clipboard.text).toBe('tamika@example.com');
  });

  it('opens a link without a scheme with "https://" in front; an unopenable one says so', async () => {
    const launcher = fakePlatform().urlLauncher;
    launcher.unopenable.add('https://facebook.com/tamika');
    await open(ok(unlockedReply()));
    await fireEvent.press(text('LinkedIn: linkedin.com/in/tamika'));
    await waitFor(() =>
      expect(launcher.opened).toEqual([{ url: 'https://linkedin.com/in/tamika', how: 'external' }]),
    );
    await fireEvent.press(text('Facebook: https://facebook.com/tamika'));
    await expectSnack('Could not open: https://facebook.com/tamika');
  });

  it('opens the viewer from a resume with an address; one without is inert', async () => {
    await open(ok(unlockedReply()));
    const [main, old] = screen.getAllByTestId('resume-row');
    expect(within(main).getByTestId('resume-eye')).toBeOnTheScreen();
    expect(within(main).getByText('2025-05-12')).toBeOnTheScreen();
    expect(within(old).queryByTestId('resume-eye')).toBeNull();
    expect(within(old).getByText('Tap to view')).toBeOnTheScreen();

    await fireEvent.press(old);
    expect(navigation.push).not.toHaveBeenCalled();
    await fireEvent.press(main);
    // The resume goes to the viewer in memory; its location names neither address nor title.
    expect(navigation.push).toHaveBeenCalledWith(`/employer/talent/${ID}/document`);
    expect(handedDocument(ID)).toEqual({ url: 'http://service.test/r/1', title: 'Main resume' });
  });

  it('has an empty title and no name row when the names are empty; "No resume uploaded."', async () => {
    await open(ok(unlockedReply({ data: full({ first_name: '', last_name: '' }), resumes: [] })));
    const contact = within(screen.getByTestId('contact-card'));
    expect(contact.queryByLabelText('Copy Name')).toBeNull();
    expect(contact.getByLabelText('Copy Email')).toBeOnTheScreen();
    expect(screen.queryByText('TVJ-21005')).toBeNull();
    expect(text('No resume uploaded.')).toBeOnTheScreen();
  });

  it('leaves out a contact card whose rows are all placeholders', async () => {
    await open(
      ok(
        unlockedReply({
          data: full({ first_name: '0', last_name: '', email: '', phone_no: null }),
        }),
      ),
    );
    expect(screen.queryByTestId('contact-card')).toBeNull();
    expect(screen.getByTestId('professional-card')).toBeOnTheScreen();
  });
});

describe('CandidateDetailScreen, sources and saving', () => {
  it('loads a recruit from the recruits path; unlock and save still go to the talent paths', async () => {
    const { service: s } = await open(ok(lockedReply()), { recruit: true, path: RECRUIT });
    s.on('POST', SAVE, ok({ is_saved: true }));
    s.on('POST', UNLOCK, ok({ data: full(), credits_remaining: 0 }));
    await fireEvent.press(screen.getByLabelText('Save'));
    await screen.findByLabelText('Unsave');
    await fireEvent.press(text('Unlock for 7 Credits'));
    await screen.findByTestId('contact-card');
    expect(s.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `GET ${RECRUIT}`,
      `POST ${SAVE}`,
      `POST ${UNLOCK}`,
    ]);
    expect(s.sent('POST', SAVE)[0].body).toEqual({});
  });

  it('flips the bookmark only once the service has answered; a failure changes nothing', async () => {
    const { service: s } = await open(ok(lockedReply({ is_saved: true })));
    const release = s.hold('POST', SAVE);
    await fireEvent.press(screen.getByLabelText('Unsave'));
    await act(async () => undefined);
    expect(screen.getByLabelText('Unsave')).toBeOnTheScreen();
    await act(() => release(ok({})));
    expect(await screen.findByLabelText('Save')).toBeOnTheScreen();

    s.on('POST', SAVE, fail(500, { message: 'No.' }));
    await fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(s.sent('POST', SAVE)).toHaveLength(2));
    await act(async () => undefined);
    expect(screen.getByLabelText('Save')).toBeOnTheScreen();
    expect(shownSnack()).toBeNull();
  });

  it('applies a save answer only to the candidate it was sent for', async () => {
    const s = service(ok(lockedReply()));
    const { rerender, auth } = await renderScreen(
      <CandidateDetailScreen id={ID} recruit={false} />,
      { as: 'employer', service: s },
    );
    await screen.findByTestId('candidate-detail');
    const release = s.hold('POST', SAVE);
    await fireEvent.press(screen.getByLabelText('Save'));
    await waitFor(() => expect(s.sent('POST', SAVE)).toHaveLength(1));
    await rerender(
      <Providers auth={auth}>
        <CandidateDetailScreen id={ID + 1} recruit={false} />
      </Providers>,
    );
    await act(() => release(ok({})));
    expect(screen.getByLabelText('Save')).toBeOnTheScreen();
  });
});

describe('CandidateDetailScreen, load failures', () => {
  it.each([
    [
      'a refusal',
      fail(404, { message: 'Candidate not found.' }),
      'Error 404: Candidate not found.',
    ],
    ['a refusal without a message', fail(500, 'oops'), 'Error 500: '],
    ['no answer', networkFailure, 'Could not load profile.'],
    [
      'a reply that is not JSON',
      { status: 200, text: '<html>' } as Answer,
      'Could not load profile.',
    ],
    ['notes that are not a list', ok({ notes: 'none' }), 'Could not load profile.'],
  ])(
    'shows "Profile" and the error for %s, and "Retry" loads again',
    async (_c, answer, message) => {
      const s = service(answer);
      await renderScreen(<CandidateDetailScreen id={ID} recruit={false} />, {
        as: 'employer',
        service: s,
      });
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(text('Profile')).toBeOnTheScreen();
      s.on('GET', PREVIEW, ok(lockedReply()));
      await fireEvent.press(text('Retry'));
      await screen.findByTestId('unlock-card');
      expect(s.sent('GET', PREVIEW)).toHaveLength(2);
    },
  );
});

describe('CandidateDetailScreen, notes', () => {
  async function addNote(typed: string) {
    await fireEvent.press(screen.getByTestId('add-note'));
    const sheet = within(await screen.findByTestId('note-sheet'));
    expect(sheet.getByText('Add Internal Note')).toBeOnTheScreen();
    await fireEvent.changeText(sheet.getByTestId('note-field'), typed);
    // The save's reply arrives after the press: let it land inside act.
    await act(async () => {
      await fireEvent.press(sheet.getByTestId('note-save'));
    });
    return sheet;
  }

  it('adds a fifth note as typed; the card then shows the limit', async () => {
    const { service: s } = await open(ok(unlockedReply({ notes: [1, 2, 3, 4].map(note) })));
    expect(text('Internal Notes (Private) — 4/5')).toBeOnTheScreen();
    s.on('PUT', NOTE, ok({ notes: [1, 2, 3, 4, 5].map(note), is_saved: true }));
    await addNote('  Call back Friday ');
    await waitFor(() => expect(screen.queryByTestId('note-sheet')).toBeNull());
    expect(s.sent('PUT', NOTE)[0].body).toEqual({ text: '  Call back Friday ' });
    expect(text('Internal Notes (Private) — 5/5')).toBeOnTheScreen();
    expect(text('Maximum 5 notes reached. Delete a note to add more.')).toBeOnTheScreen();
    expect(screen.queryByTestId('add-note')).toBeNull();
    expect(screen.getByLabelText('Unsave')).toBeOnTheScreen();

    await fireEvent.press(screen.getByLabelText('Max 5 notes reached'));
    await expectSnack('Maximum 5 notes per applicant. Delete a note first.');
    expect(screen.queryByTestId('note-sheet')).toBeNull();
  });

  it.each([
    [
      'the service message',
      fail(422, { message: 'The text field is required.' }),
      'The text field is required.',
    ],
    ['an object without a message', fail(422, { errors: {} }), 'Could not save note.'],
    [
      'a message that is not a text',
      fail(422, { message: ['x'] }),
      'Could not save note. Please try again.',
    ],
    ['a body that is not an object', fail(500, 'down'), 'Could not save note. Please try again.'],
    ['no answer', networkFailure, 'Could not save note. Please try again.'],
  ])('keeps the sheet and the typed note with %s', async (_case, answer, message) => {
    const { service: s } = await open(ok(unlockedReply()));
    s.on('PUT', NOTE, answer);
    const sheet = await addNote('');
    expect(await sheet.findByText(message)).toBeOnTheScreen();
    expect(sheet.getByTestId('note-field').props.value).toBe('');
    expect(sheet.getByTestId('note-save')).toBeEnabled();
    expect(text('Internal Notes (Private) — 3/5')).toBeOnTheScreen();
  });

  it('keeps the list when an added note comes back without notes', async () => {
    const { service: s } = await open(ok(unlockedReply()));
    s.on('PUT', NOTE, ok({ message: 'Saved.' }));
    await addNote('kept');
    await waitFor(() => expect(screen.queryByTestId('note-sheet')).toBeNull());
    expect(screen.getAllByTestId('note')).toHaveLength(3);
  });

  it('deletes by position; a reply without notes empties the card; a failure says so', async () => {
    const { service: s } = await open(ok(unlockedReply()));
    s.on('DELETE', /\/note\/\d+$/, fail(500, {}));
    await fireEvent.press(screen.getAllByLabelText('Delete note')[1]);
    await expectSnack('Could not delete note.');
    expect(screen.getAllByTestId('note')).toHaveLength(3);

    s.on('DELETE', `${NOTE}/1`, ok({ message: 'Deleted.' }));
    await fireEvent.press(screen.getAllByLabelText('Delete note')[1]);
    expect(
      await screen.findByText('No notes yet. Tap + above to add the first note.'),
    ).toBeOnTheScreen();
    expect(s.requests.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      `${NOTE}/1`,
      `${NOTE}/1`,
    ]);
  });
});
