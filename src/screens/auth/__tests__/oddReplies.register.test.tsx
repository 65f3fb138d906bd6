// Registration fed generated replies: the lookups end in filled or empty dropdowns, and a
// registration reply of any shape ends in success or the banner's text, never a crash.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import { navigation } from '@/testing/mockNavigation';
import { pause, renderScreen } from '@/testing/renderScreen';
import { accepted, forAll, oddJson as odd, replies, whileShown } from '@/testing/oddReplies';
import { ScriptedService, ok, type Answer } from '@/testing/scriptedService';

import { EmployerRegisterScreen } from '../EmployerRegisterScreen';
import { RegisterScreen } from '../RegisterScreen';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

/** A lookup list: entries as sent, with members of odd types, or anything at all. */
const lookupList = (labelKey: string) =>
  fc.record({
    data: fc.array(
      fc.oneof(
        fc.record({ id: fc.integer({ min: 1, max: 50 }), [labelKey]: fc.string() }),
        fc.record({ id: fc.oneof(fc.integer(), odd), [labelKey]: fc.oneof(fc.string(), odd) }),
        odd,
      ),
      { maxLength: 5 },
    ),
  });

const hidden = { includeHiddenElements: true } as const;

describe('the wizard, fed odd lookup replies', () => {
  it('ends with the lookup dropdowns, or their failure with "Retry", and no progress indicator', async () => {
    await forAll(
      [replies(lookupList('title')), replies(lookupList('name')), replies(lookupList('label'))],
      40,
      async (titles, degrees, levels) => {
        const service = new ScriptedService()
          .on('GET', '/lookup/job-titles', titles)
          .on('GET', '/lookup/degrees', degrees)
          .on('GET', '/lookup/experience-levels', levels);
        await whileShown(<RegisterScreen />, { as: null, service }, async () => {
          await waitFor(() => expect(service.requests).toHaveLength(3));
          await waitFor(() => expect(screen.queryByTestId('lookups-loading', hidden)).toBeNull());
          const failed = screen.queryByTestId('error-view', hidden);
          if (failed) {
            expect(failed).toHaveTextContent(/\S.*Retry$/);
            expect(screen.queryByTestId('choice-jobTitleId', hidden)).toBeNull();
          } else {
            expect(screen.getByTestId('choice-jobTitleId', hidden)).toBeTruthy();
            expect(screen.getByTestId('choice-experienceId', hidden)).toBeTruthy();
          }
          // A failure is shown only where a reply was refused or could not be read.
          const allFine = [titles, degrees, levels].every(accepted);
          if (!allFine) expect(failed).not.toBeNull();
          expect(service.requests).toHaveLength(3);
        });
      },
    );
  }, 120_000);
});

const registerReply = replies(
  fc.oneof(fc.constant({ message: 'Registered.' }), fc.record({ errors: odd, message: odd })),
);

/** After a submit: a 2xx reply is a success, anything else shows a non-empty banner. */
async function expectOutcome(answer: Answer, succeeded: () => boolean) {
  const success = accepted(answer);
  await waitFor(() =>
    expect(succeeded() || screen.queryByTestId('error-banner') !== null).toBe(true),
  );
  if (success) {
    expect(succeeded()).toBe(true);
  } else {
    expect(succeeded()).toBe(false);
    const text = screen.getByTestId('error-banner');
    expect(text).toHaveTextContent(/\S/);
  }
}

describe('registration replies of any shape', () => {
  it('the wizard ends in success or the banner, and can be sent again', async () => {
    const service = new ScriptedService();
    const answer: { current: Answer } = { current: ok({}) };
    service.on('POST', '/auth/register', () => answer.current);
    await renderScreen(<RegisterScreen />, { as: null, service });
    const type = (label: string, text: string) =>
      fireEvent.changeText(screen.getByLabelText(label), text);
    await type('First Name', 'Ann');
    await type('Last Name', 'Lee');
    await type('Username', 'ann_lee');
    await type('Email Address', 'ann@x.test');
    await type('Phone Number', '876');
    await type('Password', 'password1');
    await type('Confirm Password', 'password1');
    await act(async () => fireEvent.press(screen.getByTestId('account-type-employer')));
    for (let i = 0; i < 2; i += 1) {
      await act(async () => fireEvent.press(screen.getByTestId('register-next')));
      await pause(350);
    }
    await pause(100);
    await fireEvent.press(screen.getByTestId('choice-country'));
    await fireEvent.press(await screen.findByText('Canada'));
    await pause(350);
    await type('City / Town', 'Toronto');
    await type('Address', '1 King Street');

    await forAll([registerReply], 40, async (reply) => {
      answer.current = reply;
      navigation.go.mockClear();
      await act(async () => fireEvent.press(screen.getByText('Create Account')));
      await waitFor(() => expect(screen.queryByTestId('register-next-progress')).toBeNull());
      await expectOutcome(reply, () => navigation.go.mock.calls.length > 0);
      expect(screen.getByLabelText('City / Town').props.value).toBe('Toronto');
    });
    await pause(50);
  }, 120_000);

  it('the employer form ends in the dialog or the error box, and can be sent again', async () => {
    const service = new ScriptedService();
    const answer: { current: Answer } = { current: ok({}) };
    service.on('POST', '/auth/register', () => answer.current);
    await renderScreen(<EmployerRegisterScreen />, { as: null, service });
    const type = (label: string, text: string) =>
      fireEvent.changeText(screen.getByLabelText(label), text);
    await type('First Name *', 'Ann');
    await type('Last Name *', 'Lee');
    await type('Username *', 'ann_lee');
    await type('Email Address *', 'ann@x.test');
    await type('Phone Number *', '876');
    await type('Password *', 'password1');
    await type('Confirm Password *', 'password1');
    await type('Company Name *', 'Lee Co.');

    await forAll([registerReply], 40, async (reply) => {
      answer.current = reply;
      await act(async () =>
        fireEvent.press(screen.getByRole('button', { name: 'Create Employer Account' })),
      );
      await waitFor(() => expect(screen.queryByTestId('employer-submit-progress')).toBeNull());
      await expectOutcome(reply, () => screen.queryByText('Account Created!') !== null);
      if (screen.queryByText('Account Created!')) {
        await act(async () => fireEvent.press(screen.getByText('Go to Sign In')));
        // The dialog animates away.
        await pause(400);
        expect(screen.queryByText('Account Created!')).toBeNull();
      }
    });
  }, 120_000);
});
