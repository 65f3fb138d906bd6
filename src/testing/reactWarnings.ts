// The React warnings (act, keys, updates after unmount) seen in the running test. The test
// setup fills the list and fails the test at its end; a property test checks it after each
// generated case, so the failure names the reply that caused the warning.
const STORE = Symbol.for('tovra.reactWarnings');

type Holder = { [STORE]?: string[] };

/** One list per test file, whatever module registry asks for it. */
export function reactWarnings(): string[] {
  const holder = globalThis as Holder;
  holder[STORE] ??= [];
  return holder[STORE];
}

/** Throws the first warning seen after the first `mark` ones, taking them all off the list. */
export function failOnWarningsSince(mark: number, when: string): void {
  const list = reactWarnings();
  if (list.length <= mark) return;
  const [first] = list.splice(mark);
  throw new Error(`React warning ${when}: ${first}`);
}
