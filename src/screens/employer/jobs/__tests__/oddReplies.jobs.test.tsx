// The employer's job screens fed generated replies, a time-out and drafts of any shape: each
// load ends in its content or its failure state, each action in its result or its message,
// and the posting form always opens.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ReactElement } from 'react';

import { fakePlatform } from '@/platform/testing';
import { draftKeyFor } from '@/models/postingDraft';
import { AddJobScreen } from '@/screens/employer/jobs/AddJobScreen';
import { EmployerApplicationsScreen } from '@/screens/employer/jobs/EmployerApplicationsScreen';
import { EmployerJobsScreen } from '@/screens/employer/jobs/EmployerJobsScreen';
import { navigation } from '@/testing/mockNavigation';
import {
  accepted,
  anyJson,
  errorBody,
  forAll,
  replies,
  settles,
  shown,
  timingOut,
  whileShown,
  withOddMember,
} from '@/testing/oddReplies';
import { demoUser, pause, shownSnack } from '@/testing/renderScreen';
import { ScriptedService, ok, type Answer } from '@/testing/scriptedService';

jest.mock('@/components/navigation', () => require('@/testing/mockNavigation'));

const JOBS = '/employer/jobs';
const APPLICATIONS = '/employer/jobs/70/applications';

const optional = <T,>(arbitrary: fc.Arbitrary<T>) => fc.option(arbitrary, { nil: undefined });

const postingLike = withOddMember(
  fc.record(
    {
      id: fc.integer({ min: 1, max: 99 }),
      title: optional(fc.string({ maxLength: 12 })),
      status: optional(fc.oneof(fc.integer({ min: -1, max: 2 }), fc.constant('1'))),
      application_count: optional(fc.integer({ min: 0, max: 9 })),
      city: optional(fc.string({ maxLength: 8 })),
      country: optional(fc.string({ maxLength: 8 })),
      salary: optional(anyJson),
      posted: optional(fc.string({ maxLength: 10 })),
    },
    { requiredKeys: ['id'] },
  ),
  ['id', 'title', 'status', 'application_count', 'city', 'salary'],
);

const applicationLike = withOddMember(
  fc.record(
    {
      id: fc.integer({ min: 1, max: 99 }),
      applicant_id: fc.integer({ min: 1, max: 99 }),
      tovra_id: optional(fc.string({ maxLength: 8 })),
      photo: optional(fc.constantFrom('', 'http://portal.test/a.png')),
      applicant_role: optional(fc.string({ maxLength: 8 })),
      applied_at: optional(fc.string({ maxLength: 10 })),
      has_cover_letter: optional(fc.boolean()),
      status: optional(fc.oneof(fc.integer({ min: -1, max: 5 }), fc.constant('2'))),
      status_label: optional(fc.string({ maxLength: 8 })),
    },
    { requiredKeys: ['id', 'applicant_id'] },
  ),
  ['id', 'applicant_id', 'status', 'status_label', 'has_cover_letter', 'photo'],
);

/** Unique ids: the lists key their cards by id, as the service's ids are. */
const listOf = (item: fc.Arbitrary<Record<string, unknown>>) =>
  fc.record(
    {
      data: fc
        .array(item, { maxLength: 4 })
        .map((items) => items.map((entry, index) => ({ ...entry, id: index + 1 }))),
    },
    { requiredKeys: [] },
  );

interface LoadCase {
  name: string;
  path: string;
  ui: () => ReactElement;
  fitting: fc.Arbitrary<unknown>;
  content: string;
  empty: string;
  retry: boolean;
}

const LOADS: LoadCase[] = [
  {
    name: 'the jobs list',
    path: JOBS,
    ui: () => <EmployerJobsScreen />,
    fitting: listOf(postingLike),
    content: 'postings',
    empty: 'empty-view',
    retry: true,
  },
  {
    name: 'the applications',
    path: APPLICATIONS,
    ui: () => <EmployerApplicationsScreen jobId={70} />,
    fitting: listOf(applicationLike),
    content: 'applications',
    empty: 'no-applications',
    retry: false,
  },
];

describe.each(LOADS)('$name, fed odd replies', ({ path, ui, fitting, content, empty, retry }) => {
  /** Waits for the screen to settle; answers whether it shows its failure. */
  const check = (service: ScriptedService) =>
    settles(
      ui(),
      {
        as: 'employer',
        service,
        settled: () => shown(content) || shown(empty) || shown('error-view'),
      },
      async () => {
        const failed = shown('error-view');
        if (failed) expect(screen.queryAllByText('Retry')).toHaveLength(retry ? 1 : 0);
        await pause(60);
        return failed;
      },
    );

  it('shows its content, its empty state or its failure', async () => {
    await forAll([replies(fitting)], 40, async (answer) => {
      await check(new ScriptedService().on('GET', path, answer));
    });
  }, 60_000);

  it('shows its failure after a time-out', async () => {
    expect(await check(timingOut('GET', path))).toBe(true);
  });
});

describe('the actions, fed odd replies', () => {
  /** A success reloads `path`; anything else says so and loads nothing more. */
  const reloadedOrSaid = async (
    answer: Answer,
    service: ScriptedService,
    path: string,
    stillShown: string,
  ) => {
    if (accepted(answer)) {
      await waitFor(() => expect(service.sent('GET', path)).toHaveLength(2));
    } else {
      await waitFor(() => expect(shownSnack()?.text).toBe('Could not update status.'));
      expect(service.sent('GET', path)).toHaveLength(1);
    }
    expect(await screen.findByText(stillShown)).toBeOnTheScreen();
    await pause(60);
  };

  it('a posting switch reloads after a success and otherwise says so', async () => {
    await forAll([replies(errorBody)], 25, async (answer) => {
      const service = new ScriptedService()
        .on('GET', JOBS, ok({ data: [{ id: 70, title: 'Chef', status: 1 }] }))
        .on('PATCH', '/employer/jobs/70/toggle-status', answer);
      await whileShown(<EmployerJobsScreen />, { as: 'employer', service }, async () => {
        const button = await screen.findByText('Deactivate');
        await act(async () => fireEvent.press(button));
        await reloadedOrSaid(answer, service, JOBS, 'Chef');
      });
    });
  }, 60_000);

  it('a grading reloads after a success and otherwise says so', async () => {
    await forAll([replies(errorBody)], 15, async (answer) => {
      const service = new ScriptedService()
        .on('GET', APPLICATIONS, ok({ data: [{ id: 5, applicant_id: 9, status_label: 'New' }] }))
        .on('PATCH', '/employer/applications/5/status', answer);
      const ui = <EmployerApplicationsScreen jobId={70} />;
      await whileShown(ui, { as: 'employer', service }, async () => {
        const chip = await screen.findByTestId('status-chip');
        // A Paper menu opened within ~250 ms of its mounting stays blank.
        await pause(300);
        await fireEvent.press(chip);
        await pause(500);
        const entry = await screen.findByText('Reviewed');
        await act(async () => fireEvent.press(entry));
        await reloadedOrSaid(answer, service, APPLICATIONS, 'New');
      });
    });
  }, 60_000);
});

describe('the posting form', () => {
  const KEY = draftKeyFor(demoUser('employer').id);

  beforeEach(() => {
    const preferences = fakePlatform().preferences;
    jest.spyOn(preferences, 'getItem').mockImplementation(async (key) => {
      await new Promise((resolve) => setTimeout(resolve, 2));
      return preferences.values.get(key) ?? null;
    });
  });

  /** Opens the form, hands it to `body` and clears the store afterwards. */
  const open = async (body: () => Promise<void>, service = new ScriptedService()) => {
    try {
      await whileShown(<AddJobScreen />, { as: 'employer', service }, async () => {
        await screen.findByTestId('posting-form');
        await body();
      });
    } finally {
      fakePlatform().preferences.values.clear();
    }
  };

  const draftLike = fc.oneof(
    fc.string(),
    anyJson.map((value) => JSON.stringify(value)),
    withOddMember(
      fc.record(
        {
          title: fc.string({ maxLength: 6 }),
          details: fc.string({ maxLength: 6 }),
          salary: fc.string({ maxLength: 6 }),
          city: fc.string({ maxLength: 6 }),
          job_type: fc.oneof(fc.constantFrom('full_time', 'contract'), fc.string({ maxLength: 4 })),
          pay_cycle: fc.oneof(fc.constantFrom('Hourly', 'Yearly'), fc.string({ maxLength: 4 })),
          currency: fc.oneof(fc.constantFrom('USD', 'EUR'), fc.string({ maxLength: 4 })),
        },
        { requiredKeys: [] },
      ),
      ['title', 'details', 'salary', 'city', 'job_type', 'pay_cycle', 'currency'],
    ).map((draft) => JSON.stringify(draft)),
  );

  it('opens whatever draft the store holds, and one job type is always chosen', async () => {
    await forAll([draftLike], 40, async (text) => {
      fakePlatform().preferences.values.set(KEY, text);
      await open(async () => {
        for (const name of ['title', 'details', 'salary', 'city']) {
          expect(typeof screen.getByTestId(`field-${name}`).props.value).toBe('string');
        }
        const chosen = ['full_time', 'part_time', 'freelancer', 'contract'].filter(
          (key) => screen.getByTestId(`job-type-${key}`).props.accessibilityState.selected,
        );
        expect(chosen).toHaveLength(1);
        await pause(30);
      });
    });
  }, 60_000);

  it('a post closes the form after a success and otherwise shows one text', async () => {
    await forAll([replies(errorBody)], 40, async (answer) => {
      navigation.back.mockClear();
      const service = new ScriptedService().on('POST', JOBS, answer);
      await open(async () => {
        await fireEvent.changeText(screen.getByTestId('field-title'), 'Line Cook');
        await fireEvent.changeText(
          screen.getByTestId('field-details'),
          'Cook lunch for the hotel.',
        );
        await act(async () => fireEvent.press(screen.getByText('Post Job')));
        if (accepted(answer)) {
          await waitFor(() => expect(navigation.back).toHaveBeenCalledWith('/employer/jobs'));
          expect(fakePlatform().preferences.values.has(KEY)).toBe(false);
        } else {
          const box = await screen.findByTestId('error-banner');
          expect(box).toHaveTextContent(/\S/);
          expect(screen.getByTestId('field-title').props.value).toBe('Line Cook');
          expect(fakePlatform().preferences.values.has(KEY)).toBe(true);
        }
        await pause(30);
      }, service);
    });
  }, 60_000);
});
