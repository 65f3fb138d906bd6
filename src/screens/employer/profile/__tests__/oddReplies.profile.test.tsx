// The employer profile's load and its editor's save, fed generated replies and a time-out:
// each ends in its content or its failure state, never a crash, a blank body or a spinner.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import { handOverProfile } from '@/data/employerProfile';
import { openerBelow } from '@/testing/openerBelow';
import { readEmployerProfile } from '@/models/employerProfile';
import { EditEmployerProfileScreen } from '@/screens/employer/profile/EditEmployerProfileScreen';
import { EmployerProfileScreen } from '@/screens/employer/profile/EmployerProfileScreen';
import { navigation } from '@/testing/mockNavigation';
import {
  accepted,
  errorBody,
  forAll,
  oddJson,
  replies,
  shown,
  timingOut,
  whileShown,
  withOddMember,
} from '@/testing/oddReplies';
import { renderScreen } from '@/testing/renderScreen';
import { ScriptedService, type Answer } from '@/testing/scriptedService';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const PATH = '/employer/profile';
const KEYS = [
  'first_name',
  'last_name',
  'email',
  'phone_no',
  'city',
  'company_name',
  'company_url',
  'overview',
  'credits',
];

const text = fc.option(fc.string({ maxLength: 12 }), { nil: undefined });
const profileLike = withOddMember(
  fc.record(
    {
      first_name: text,
      last_name: text,
      email: text,
      phone_no: fc.option(fc.string({ maxLength: 12 })),
      city: text,
      company_name: fc.option(fc.string({ maxLength: 12 })),
      company_url: text,
      overview: fc.oneof(text, fc.constantFrom('<p>&nbsp;</p>', '0', '<ul><li>a</li></ul>')),
      credits: fc.oneof(fc.integer({ min: -5, max: 500 }), fc.constant('25'), fc.constant(null)),
    },
    { requiredKeys: [] },
  ),
  KEYS,
);
const profileReply = fc.record({ data: fc.oneof(profileLike, oddJson) }, { requiredKeys: [] });

describe('the employer profile, fed odd replies', () => {
  const check = async (service: ScriptedService) => {
    await whileShown(<EmployerProfileScreen />, { as: 'employer', service }, async () => {
      await waitFor(() =>
        expect(
          shown('employer-profile') || screen.queryByText('Could not load profile.'),
        ).toBeTruthy(),
      );
      expect(shown('loading-view')).toBe(false);
      if (shown('employer-profile')) {
        expect(screen.getByTestId('credit-balance')).toHaveTextContent(/^-?\d+ credits$/);
        expect(screen.getByTestId('profile-initial')).toHaveTextContent(/^.$/u);
      } else {
        expect(screen.getByText('Retry')).toBeOnTheScreen();
      }
    });
  };

  it('shows its content or "Could not load profile." with Retry', async () => {
    await forAll([replies(profileReply)], 60, (answer) =>
      check(new ScriptedService().on('GET', PATH, answer)),
    );
  });

  it('counts credits sent as text as a failed load', async () => {
    const service = new ScriptedService().on('GET', PATH, { json: { data: { credits: '7' } } });
    await renderScreen(<EmployerProfileScreen />, { as: 'employer', service });
    expect(await screen.findByText('Could not load profile.')).toBeOnTheScreen();
  });

  it('shows the failure after a time-out', async () => {
    await check(timingOut('GET', PATH));
  });
});

describe('the employer profile editor, fed odd replies', () => {
  afterEach(() => {
    handOverProfile(null);
  });

  const check = async (
    service: ScriptedService,
    answer: Answer | null,
    expected: string | RegExp = /\S/,
  ) => {
    handOverProfile(readEmployerProfile({ data: { first_name: 'Ann', last_name: 'Lee' } }));
    navigation.back.mockClear();
    const opener = openerBelow();
    await whileShown(<EditEmployerProfileScreen />, { as: 'employer', service }, async () => {
      await fireEvent.changeText(screen.getByLabelText('City'), 'Negril');
      await act(async () => {
        await fireEvent.press(screen.getByTestId('save-changes'));
      });
      if (accepted(answer)) {
        await waitFor(() => expect(navigation.back).toHaveBeenCalledWith('/employer/profile'));
        expect(opener.outcome()).toBe('saved');
      } else {
        const box = await screen.findByTestId('save-error');
        expect(box).toHaveTextContent(expected);
        expect(screen.getByTestId('save-changes')).toBeEnabled();
        expect(screen.getByLabelText('City').props.value).toBe('Negril');
        expect(navigation.back).not.toHaveBeenCalled();
        expect(opener.outcome()).toBe('closed');
      }
    });
  };

  it('closes after a success, otherwise shows one text in the error box', async () => {
    await forAll([replies(errorBody)], 60, (answer) =>
      check(new ScriptedService().on('PUT', PATH, answer), answer),
    );
  });

  it('shows the fallback after a time-out', async () => {
    await check(timingOut('PUT', PATH), null, 'Could not save. Please try again.');
  });
});
