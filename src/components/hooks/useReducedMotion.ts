// Whether the system asks for reduced motion; the component draws again when the user changes
// the setting. Animations then jump to where they would end instead of moving there.
import { useSyncExternalStore } from 'react';

import { platform } from '@/platform';

export function useReducedMotion(): boolean {
  const motion = platform().motion;
  return useSyncExternalStore(motion.subscribe, motion.reduced, motion.reduced);
}
