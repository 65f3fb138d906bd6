// The posting form tells the list that opened it when it has closed, with the result true
// after a post: the list then loads again. A form that closes answers every list waiting.
type Waiter = (posted: boolean) => void;

const waiting = new Set<Waiter>();

/** Resolves once the next posting form closes. */
export function whenPostingFormCloses(): Promise<boolean> {
  return new Promise((resolve) => {
    waiting.add(resolve);
  });
}

export function announcePostingFormClosed(posted: boolean): void {
  const waiters = [...waiting];
  waiting.clear();
  for (const waiter of waiters) waiter(posted);
}
