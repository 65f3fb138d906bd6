import { AccessibilityInfo } from 'react-native';

import type { MotionSetting } from './types';

/**
 * The setting as the system reports it. It is asked for once, the first time anything reads
 * or follows it, and followed from then on; a change heard before the first answer arrives
 * wins over that answer.
 */
export function createMotionSetting(info: typeof AccessibilityInfo): MotionSetting {
  let reduced = false;
  let started = false;
  let heardChange = false;
  const listeners = new Set<() => void>();

  const apply = (value: boolean) => {
    if (value === reduced) return;
    reduced = value;
    for (const listener of [...listeners]) listener();
  };

  const start = () => {
    if (started) return;
    started = true;
    info.addEventListener('reduceMotionChanged', (value) => {
      heardChange = true;
      apply(value);
    });
    info.isReduceMotionEnabled().then(
      (value) => {
        if (!heardChange) apply(value);
      },
      () => {
        // No answer: motion stays as it is.
      },
    );
  };

  return {
    reduced: () => {
      start();
      return reduced;
    },
    subscribe: (listener) => {
      start();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const motionImpl: MotionSetting = createMotionSetting(AccessibilityInfo);
