// The employer profile's load and its editor's save, fed generated replies and a time-out:
// each ends in its content or its failure state, never a crash, a blank body or a spinner.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';

import { ApiClient } from '@/core/apiClient';
import { handOverProfile, onProfileSaved } from '@/data/employerProfile';
import { readEmployerProfile } from '@/models/employerProfile';
import { EditEmployerProfileScreen } from '@/screens/employer/profile/EditEmployerProfileScreen';
import { EmployerProfileScreen } from '@/screens/employer/profile/EmployerProfileScreen';
import { navigation } from '@/testing/mockNavigation';
import { anyJson, oddJson, replies, withOddMember } from '@/testing/oddReplies';
import { renderScreen } from '@/testing/renderScreen';
import { SCRIPTED_BASE, ScriptedService, type Answer } from '@/testing/scriptedService';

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

const errorBody = fc.record(
  {
    message: fc.oneof(fc.string(), anyJson),
    errors: fc.oneof(
      fc.dictionary(fc.string({ maxLength: 8 }), fc.array(fc.oneof(fc.string(), anyJson))),
      oddJson,
    ),
  },
  { requiredKeys: [] },
);

const shown = (testID: string) => screen.queryAllByTestId(testID).length > 0;

/** A client that gives up after 30 ms, in front of a service that never answers. */
function timingOut(method: string): ScriptedService {
  const service = new ScriptedService();
  service.hold(method, PATH);
  service.install = function install() {
    ApiClient.replaceShared(
      new ApiClient({
        baseUrl: SCRIPTED_BASE,
        transport: this.transport,
        connectTimeoutMs: 0,
        receiveTimeoutMs: 30,
      }),
    );
    return this;
  };
  return service;
}

describe('the employer profile, fed odd replies', () => {
  const check = async (service: ScriptedService) => {
    const { unmount } = await renderScreen(<EmployerProfileScreen />, { as: 'employer', service });
    try {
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
    } finally {
      unmount();
    }
  };

  it('shows its content or "Could not load profile." with Retry', async () => {
    await fc.assert(
      fc.asyncProperty(replies(profileReply), (answer) =>
        check(new ScriptedService().on('GET', PATH, answer)),
      ),
      { numRuns: 60, endOnFailure: true },
    );
  });

  it('counts credits sent as text as a failed load', async () => {
    const service = new ScriptedService().on('GET', PATH, { json: { data: { credits: '7' } } });
    await renderScreen(<EmployerProfileScreen />, { as: 'employer', service });
    expect(await screen.findByText('Could not load profile.')).toBeOnTheScreen();
  });

  it('shows the failure after a time-out', async () => {
    await check(timingOut('GET'));
  });
});

describe('the employer profile editor, fed odd replies', () => {
  let saved = 0;
  let stop: () => void = () => undefined;
  beforeEach(() => {
    saved = 0;
    stop = onProfileSaved(() => {
      saved += 1;
    });
  });
  afterEach(() => {
    stop();
    handOverProfile(null);
  });

  const check = async (
    service: ScriptedService,
    answer: Answer | null,
    expected: string | RegExp = /\S/,
  ) => {
    handOverProfile(readEmployerProfile({ data: { first_name: 'Ann', last_name: 'Lee' } }));
    navigation.back.mockClear();
    const before = saved;
    const { unmount } = await renderScreen(<EditEmployerProfileScreen />, {
      as: 'employer',
      service,
    });
    try {
      fireEvent.changeText(screen.getByLabelText('City'), 'Negril');
      await act(async () => {
        fireEvent.press(screen.getByTestId('save-changes'));
      });
      const accepted =
        answer !== null &&
        'json' in answer &&
        (answer.status ?? 200) >= 200 &&
        (answer.status ?? 200) <= 299;
      if (accepted) {
        await waitFor(() => expect(navigation.back).toHaveBeenCalledWith('/employer/profile'));
        expect(saved).toBe(before + 1);
      } else {
        const box = await screen.findByTestId('save-error');
        expect(box).toHaveTextContent(expected);
        expect(screen.getByTestId('save-changes')).toBeEnabled();
        expect(screen.getByLabelText('City').props.value).toBe('Negril');
        expect(navigation.back).not.toHaveBeenCalled();
        expect(saved).toBe(before);
      }
    } finally {
      unmount();
    }
  };

  it('closes after a success, otherwise shows one text in the error box', async () => {
    await fc.assert(
      fc.asyncProperty(replies(errorBody), (answer) =>
        check(new ScriptedService().on('PUT', PATH, answer), answer),
      ),
      { numRuns: 60, endOnFailure: true },
    );
  });

  it('shows the fallback after a time-out', async () => {
    await check(timingOut('PUT'), null, 'Could not save. Please try again.');
  });
});
