// Generated service replies for property tests: a fitting body, an odd body, a body that is
// not JSON, a refusal with any of those, or no reply at all.
import { screen, waitFor } from '@testing-library/react-native';
import fc from 'fast-check';
import type { ReactElement } from 'react';

import { ApiClient } from '@/core/apiClient';

import { failOnWarningsSince, reactWarnings } from './reactWarnings';
import { renderScreen, type ScreenOptions } from './renderScreen';
import { SCRIPTED_BASE, ScriptedService, networkFailure, type Answer } from './scriptedService';

export const anyJson = fc.jsonValue({ maxDepth: 3 });

/** Any JSON value, with the troublesome small ones made common. */
export const oddJson = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(null, 0, 'x', [], {}, true) },
  { weight: 1, arbitrary: anyJson },
);

/** `fitting` with one of `keys` set to an odd value now and then. */
export function withOddMember(
  fitting: fc.Arbitrary<Record<string, unknown>>,
  keys: readonly string[],
): fc.Arbitrary<Record<string, unknown>> {
  return fc.oneof(
    fitting,
    fc
      .tuple(fitting, fc.constantFrom(...keys), oddJson)
      .map(([record, key, value]) => ({ ...record, [key]: value })),
  );
}

export interface ReplyOptions {
  /** The statuses a refusal comes with: any of 400-599 unless told. */
  refusals?: fc.Arbitrary<number>;
  /** Further kinds of reply to draw among the others. */
  also?: fc.Arbitrary<Answer>[];
}

/** A reply: a fitting body, an odd body, no JSON, a refusal with any of those, or none at all. */
export function replies(
  fitting: fc.Arbitrary<unknown>,
  { refusals = fc.integer({ min: 400, max: 599 }), also = [] }: ReplyOptions = {},
): fc.Arbitrary<Answer> {
  const body = fc.oneof(
    { weight: 4, arbitrary: fitting },
    { weight: 1, arbitrary: fc.record({ data: oddJson }) },
    { weight: 1, arbitrary: oddJson },
  );
  return fc.oneof(
    { weight: 3, arbitrary: body.map((b): Answer => ({ status: 200, json: b })) },
    fc.string().map((t): Answer => ({ status: 200, text: `<${t}` })),
    fc.tuple(refusals, body).map(([status, b]): Answer => ({ status, json: b })),
    fc.tuple(refusals, fc.string()).map(([status, t]): Answer => ({ status, text: `<${t}` })),
    fc.constant(networkFailure),
    ...also,
  );
}

/** A record as sent, the same with one of `keys` set to an odd value, or anything at all. */
export function recordLike(
  fitting: fc.Arbitrary<Record<string, unknown>>,
  keys: readonly string[],
): fc.Arbitrary<unknown> {
  return fc.oneof(
    fitting,
    fc
      .tuple(fitting, fc.constantFrom(...keys), oddJson)
      .map(([record, key, value]) => ({ ...record, [key]: value })),
    oddJson,
  );
}

/** The paging members of a list reply: numbers, odd values, some or none of them. */
export const pageMeta = fc.option(
  fc.record(
    {
      current_page: fc.oneof(fc.integer({ min: 0, max: 3 }), anyJson),
      last_page: fc.oneof(fc.integer({ min: 0, max: 3 }), anyJson),
    },
    { requiredKeys: [] },
  ),
  { nil: undefined },
);

/** The body of a refusal: a message and field errors of any shape. */
export const errorBody = fc.record(
  {
    message: fc.oneof(fc.string(), anyJson),
    errors: fc.oneof(
      fc.dictionary(fc.string({ maxLength: 8 }), fc.array(fc.oneof(fc.string(), anyJson))),
      oddJson,
    ),
  },
  { requiredKeys: [] },
);

/** Whether the app should take `answer` as a success (a 2xx reply with a JSON body). */
export function accepted(answer: Answer | null): boolean {
  if (answer === null || !('json' in answer)) return false;
  const status = answer.status ?? 200;
  return status >= 200 && status <= 299;
}

/** A client that gives up after 30 ms, in front of a service that never answers `path`. */
export function timingOut(method: string, path: string | RegExp): ScriptedService {
  const service = new ScriptedService();
  service.hold(method, path);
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

export const shown = (testID: string | RegExp) => screen.queryAllByTestId(testID).length > 0;
export const shownText = (text: string | RegExp) => screen.queryAllByText(text).length > 0;

/** Checks `property` on `numRuns` generated inputs, ending at the first failure. */
export function forAll<Ts extends [unknown, ...unknown[]]>(
  arbitraries: { [K in keyof Ts]: fc.Arbitrary<Ts[K]> },
  numRuns: number,
  property: (...values: Ts) => Promise<unknown>,
): Promise<void> {
  const run = fc.asyncProperty as unknown as (
    ...args: [...fc.Arbitrary<unknown>[], (...values: Ts) => Promise<unknown>]
  ) => fc.IAsyncProperty<Ts>;
  // A warning fails the generated case that caused it, so the report shows that case.
  const checked = async (...values: Ts) => {
    const mark = reactWarnings().length;
    await property(...values);
    failOnWarningsSince(mark, 'for this generated case');
  };
  return fc.assert(run(...(arbitraries as fc.Arbitrary<unknown>[]), checked), {
    numRuns,
    endOnFailure: true,
  });
}

/** Renders `ui` and hands it to `body`, taking it down afterwards whatever happens. */
export async function whileShown<T>(
  ui: ReactElement,
  options: ScreenOptions,
  body: (rendered: Awaited<ReturnType<typeof renderScreen>>) => Promise<T>,
): Promise<T> {
  const rendered = await renderScreen(ui, options);
  try {
    return await body(rendered);
  } finally {
    await rendered.unmount();
  }
}

export interface SettleOptions extends ScreenOptions {
  /** What the user does to start the load, when the screen does not start it itself. */
  start?: () => Promise<void>;
  /** One of the screen's end states is shown. */
  settled: () => boolean;
}

/**
 * Renders `ui`, waits until it shows one of its end states with no progress indicator left,
 * runs `then` on what is shown, and takes the screen down.
 */
export function settles<T = void>(
  ui: ReactElement,
  { start, settled, ...options }: SettleOptions,
  then?: () => T | Promise<T>,
): Promise<T | undefined> {
  return whileShown(ui, options, async () => {
    await start?.();
    await waitFor(() => expect(settled()).toBe(true));
    expect(shown('loading-view')).toBe(false);
    return then?.();
  });
}
