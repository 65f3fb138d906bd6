import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { config } from '@/core/config';
import { palette } from '@/core/theme';
import { applyErrorText } from '@/data/applications';
import { readResumeChoices } from '@/models/resume';
import { ApplySheet } from '@/screens/jobs/ApplySheet';
import { expectSnack, pause, renderScreen, shownSnack } from '@/testing/renderScreen';
import { ScriptedService, fail, networkFailure, ok, type Answer } from '@/testing/scriptedService';

const RESUMES = {
  resumes: [
    { id: 11, title: 'Nursing CV' },
    { id: 12, title: null },
  ],
  cover_letters: [{ id: 21 }, { id: 22, title: 'Warm letter' }],
};

function sheetService(resumes: Answer = ok(RESUMES), apply: Answer = ok({ message: 'Done' })) {
  return new ScriptedService()
    .on('GET', '/applicant/resume', resumes)
    .on('POST', '/applicant/jobs/5/apply', apply);
}

async function openSheet(service: ScriptedService) {
  const onApplied = jest.fn();
  const close = jest.fn();
  const result = await renderScreen(
    <ApplySheet jobId={5} jobTitle="Staff Nurse" onApplied={onApplied} close={close} />,
    { service },
  );
  await screen.findByText('Your Resume');
  return { ...result, onApplied, close };
}

const examples = () => screen.getByLabelText('3 Brief Examples from Your Resume');
const coverLetter = () => screen.getByLabelText('Cover Letter (Optional)');
const submit = () => fireEvent.press(screen.getByText('Submit Application'));
const submitButton = () => screen.getByRole('button', { name: 'Submit Application' });

/** Opens a dropdown; menus opened right after mounting stay blank, so the moment is waited out. */
async function choose(dropdown: string, entry: string) {
  await pause(300);
  await fireEvent.press(screen.getByTestId(dropdown));
  await fireEvent.press(await screen.findByText(entry));
  // The menu animates closed; let that end inside act, not after the test.
  await pause(600);
}

describe('readResumeChoices', () => {
  it.each([
    [{}, 0, 0],
    [null, 0, 0],
    [{ resumes: null, cover_letters: [{ id: 1 }] }, 0, 1],
    [RESUMES, 2, 2],
  ])('reads %p as %p resumes and %p cover letters', (body, resumes, letters) => {
    const choices = readResumeChoices(body);
    expect([choices.resumes.length, choices.coverLetters.length]).toEqual([resumes, letters]);
  });

  it.each([{ resumes: 'cv' }, { resumes: [{ title: 'no id' }] }, { cover_letters: [{ id: '1' }] }])(
    'refuses %p',
    (body) => {
      expect(() => readResumeChoices(body)).toThrow();
    },
  );
});

describe('applyErrorText', () => {
  it.each([
    [
      'a text message',
      { ok: false, status: 422, data: { message: 'Already applied.' } },
      'Already applied.',
    ],
    [
      'a numeric message',
      { ok: false, status: 422, data: { message: 42 } },
      'Unable to apply. Please try again.',
    ],
    [
      'an object message',
      { ok: false, status: 400, data: { message: { a: 1 } } },
      'Unable to apply. Please try again.',
    ],
    [
      'no message',
      { ok: false, status: 422, data: { errors: { resume_id: ['Bad'] } } },
      'Unable to apply. Please try again.',
    ],
    ['a text body', { ok: false, status: 500, data: 'oops' }, 'Unable to apply. Please try again.'],
    ['no reply', { ok: false }, 'Unable to apply. Please try again.'],
  ] as const)('gives the right text for %s', (_name, failure, text) => {
    expect(applyErrorText(failure)).toBe(text);
  });
});

describe('ApplySheet', () => {
  it('preselects the first resume and cover letter and lists entries by title or number', async () => {
    const { service } = await openSheet(sheetService());
    expect(service.sent('GET', '/applicant/resume')).toHaveLength(1);
    expect(screen.getByText('Staff Nurse')).toHaveStyle({ color: palette.blue });
    expect(screen.getByDisplayValue('Nursing CV')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('Cover letter #21')).toBeOnTheScreen();

    await choose('resume-dropdown', 'Resume #12');
    expect(screen.getByDisplayValue('Resume #12')).toBeOnTheScreen();
    await choose('cover-letter-dropdown', 'Write below instead');
    expect(screen.getByDisplayValue('Write below instead')).toBeOnTheScreen();
  });

  it.each([
    ['cannot be loaded', fail(500, { message: 'down' }), 'down'],
    ['is unreachable', networkFailure, 'Could not load your resumes.'],
    ['cannot be read', ok({ resumes: 'cv' }), 'Could not load your resumes.'],
  ])('says so when the resume list %s, and "Retry" loads it', async (_name, answer, text) => {
    let reply: Answer = answer;
    const service = sheetService().on('GET', '/applicant/resume', () => reply);
    await renderScreen(
      <ApplySheet jobId={5} jobTitle="Staff Nurse" onApplied={jest.fn()} close={jest.fn()} />,
      { service },
    );
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.queryByText(/You have no saved resume/)).toBeNull();
    expect(screen.queryByText('Submit Application')).toBeNull();
    reply = ok(RESUMES);
    await fireEvent.press(screen.getByText('Retry'));
    expect(await screen.findByDisplayValue('Nursing CV')).toBeOnTheScreen();
    expect(service.sent('GET', '/applicant/resume')).toHaveLength(2);
  });

  it.each([
    ['has none', ok({ resumes: [], cover_letters: [] })],
    ['sends no lists', ok({})],
  ])('warns and cannot submit when the resume list %s', async (_name, answer) => {
    const { service } = await openSheet(sheetService(answer));
    expect(
      screen.getByText(
        `You have no saved resume. Please upload one at ${config().portalHost} first.`,
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('resume-dropdown')).toBeNull();
    expect(screen.queryByTestId('cover-letter-dropdown')).toBeNull();
    await fireEvent.changeText(examples(), 'Ran a ward');
    const confirm = screen.getByRole('checkbox', {
      name: 'My resume reflects the relevant skills and experience required for this position',
    });
    await fireEvent.press(confirm);
    await pause(400); // the tick animates in
    expect(confirm).toBeChecked();
    expect(submitButton()).toBeDisabled();
    await submit();
    expect(service.sent('POST', '/applicant/jobs/5/apply')).toHaveLength(0);
  });

  it.each(['', '   \n  '])('refuses examples of %p and sends nothing', async (text) => {
    const { service } = await openSheet(sheetService());
    await fireEvent.changeText(examples(), text);
    await submit();
    expect(await screen.findByText('Please provide brief examples')).toBeOnTheScreen();
    expect(service.sent('POST', '/applicant/jobs/5/apply')).toHaveLength(0);
  });

  it('sends exactly the chosen resume, the trimmed examples and a blank cover letter as null', async () => {
    const { service, close, onApplied } = await openSheet(sheetService());
    await choose('resume-dropdown', 'Resume #12');
    // "Write below instead": no saved letter's id goes with the request.
    await choose('cover-letter-dropdown', 'Write below instead');
    await fireEvent.changeText(examples(), '  Led a ward.  ');
    await fireEvent.changeText(coverLetter(), '    ');
    await submit();

    await expectSnack('Application submitted!');
    expect(service.sent('POST', '/applicant/jobs/5/apply').map((r) => r.body)).toEqual([
      { resume_id: 12, cover_letter: null, brief_example: 'Led a ward.' },
    ]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(onApplied).toHaveBeenCalledTimes(1);
    expect(shownSnack()).toMatchObject({ duration: 4000, background: palette.green });
  });

  it.each([
    ['the first saved letter, chosen at first', null, '\n Dear team, \n', 21, 'Dear team,'],
    ['a saved letter chosen', 'Warm letter', '', 22, null],
    ['no saved letter', 'Write below instead', '\n Dear team, \n', undefined, 'Dear team,'],
  ])(
    'sends the chosen letter (%s) as cover_letter_id beside the typed one, trimmed',
    async (_name, entry, typed, id, text) => {
      const { service } = await openSheet(sheetService());
      if (entry) await choose('cover-letter-dropdown', entry);
      await fireEvent.changeText(examples(), 'Example');
      await fireEvent.changeText(coverLetter(), typed);
      await submit();
      await waitFor(() => expect(service.sent('POST', '/applicant/jobs/5/apply')).toHaveLength(1));
      expect(service.sent('POST', '/applicant/jobs/5/apply')[0].body).toEqual({
        resume_id: 11,
        cover_letter: text,
        ...(id !== undefined ? { cover_letter_id: id } : {}),
        brief_example: 'Example',
      });
      await expectSnack('Application submitted!');
    },
  );

  it.each([
    [
      'a refusal with a text message',
      fail(422, { message: 'You have already applied.' }),
      'You have already applied.',
    ],
    ['a network failure', networkFailure, 'Unable to apply. Please try again.'],
    [
      'a refusal with a numeric message',
      fail(403, { message: 403 }),
      'Unable to apply. Please try again.',
    ],
  ])('stays open with the inputs kept after %s', async (_name, answer, text) => {
    const service = sheetService(ok(RESUMES));
    const release = service.hold('POST', '/applicant/jobs/5/apply');
    const { close, onApplied } = await openSheet(service);
    await fireEvent.changeText(examples(), 'My examples');
    await submit();
    expect(await screen.findByTestId('apply-submit-progress')).toBeOnTheScreen();
    expect(submitButton()).toBeDisabled();
    await act(() => release(answer));

    const snack = await expectSnack(text);
    expect(snack.background).toBe(palette.red);
    expect(close).not.toHaveBeenCalled();
    expect(onApplied).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('My examples')).toBeOnTheScreen();
    expect(submitButton()).toBeEnabled();
  });

  it('shows no outcome when the sheet was closed during the request', async () => {
    const service = sheetService();
    const release = service.hold('POST', '/applicant/jobs/5/apply');
    const { unmount, onApplied } = await openSheet(service);
    await fireEvent.changeText(examples(), 'My examples');
    await submit();
    await waitFor(() => expect(service.sent('POST', '/applicant/jobs/5/apply')).toHaveLength(1));
    await unmount();
    await act(() => release(ok({})));
    expect(onApplied).not.toHaveBeenCalled();
  });
});
