// Stands in for the screen that opened the one under test: it learns how that screen ended.
import { childOpened, childReturned, type ChildOutcome } from '@/components/childScreens';

export function openerBelow() {
  const owner = {};
  childOpened(owner);
  return {
    /** What the screen above reported once it is gone ("closed" without a report). */
    outcome: (): ChildOutcome | null => childReturned(owner),
    stop: () => void childReturned(owner),
  };
}
