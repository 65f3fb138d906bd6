// Generated service replies for property tests: a fitting body, an odd body, a body that is
// not JSON, a refusal with any of those, or no reply at all.
import fc from 'fast-check';

import { networkFailure, type Answer } from './scriptedService';

export const anyJson = fc.jsonValue({ maxDepth: 3 });

/** Any JSON value, with the troublesome small ones made common. */
export const oddJson = fc.oneof(
  { weight: 3, arbitrary: fc.constantFrom(null, 0, 'x', [], {}) },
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

export function replies(fitting: fc.Arbitrary<unknown>): fc.Arbitrary<Answer> {
  const body = fc.oneof(
    { weight: 4, arbitrary: fitting },
    { weight: 1, arbitrary: fc.record({ data: oddJson }) },
    { weight: 1, arbitrary: oddJson },
  );
  return fc.oneof(
    { weight: 3, arbitrary: body.map((b): Answer => ({ status: 200, json: b })) },
    fc.string().map((t): Answer => ({ status: 200, text: `<${t}` })),
    fc
      .tuple(fc.integer({ min: 400, max: 599 }), body)
      .map(([status, b]): Answer => ({ status, json: b })),
    fc
      .tuple(fc.integer({ min: 400, max: 599 }), fc.string())
      .map(([status, t]): Answer => ({ status, text: `<${t}` })),
    fc.constant(networkFailure),
  );
}
