import type { MotionSetting } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

/** The browser's "prefers reduced motion" media query, read when asked and followed. */
export function createMotionSetting(
  matchMedia: ((query: string) => MediaQueryList) | undefined,
): MotionSetting {
  const media = matchMedia?.(QUERY) ?? null;
  return {
    reduced: () => media?.matches ?? false,
    subscribe: (listener) => {
      if (!media) return () => {};
      media.addEventListener('change', listener);
      return () => media.removeEventListener('change', listener);
    },
  };
}

export const motionImpl: MotionSetting = createMotionSetting(
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? (query) => window.matchMedia(query)
    : undefined,
);
