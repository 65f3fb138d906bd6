// Whether the employer has unlocked a candidate: green "Unlocked" with an open lock, or dark
// orange "Locked" with a closed one. Shown on every candidate card.
import { StyleSheet } from 'react-native';

import { Pill } from '@/components/Pill';
import { badgeTones, withOpacity } from '@/core/theme';

export function LockBadge({ isUnlocked }: { isUnlocked: boolean }) {
  const tone = isUnlocked ? 'success' : 'locked';
  return (
    <Pill
      label={isUnlocked ? 'Unlocked' : 'Locked'}
      icon={isUnlocked ? 'lock-open-variant-outline' : 'lock-outline'}
      tone={tone}
      style={[styles.badge, { borderColor: withOpacity(badgeTones[tone].text, 0.3) }]}
      testID={isUnlocked ? 'lock-badge-unlocked' : 'lock-badge-locked'}
    />
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 8, borderWidth: 1 },
});
