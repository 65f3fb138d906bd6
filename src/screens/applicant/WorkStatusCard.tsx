// The work status card of the job seeker's profile: "Open to Work" and the kind of work
// wanted. Each change shows at once and is stored straight away; while it is being stored
// the switch and chips wait.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Divider, Icon, Switch, Text } from 'react-native-paper';

import { ChoiceChip } from '@/components/ChoiceChip';
import { useIsMounted } from '@/data/hooks/useIsMounted';
import { fontSize, palette, radius, space, themeStyles, withOpacity } from '@/core/theme';
import {
  WORK_KINDS,
  isAvailable,
  nextInterest,
  workStatusBody,
  type WorkStatusBody,
} from '@/models/profile';

export interface WorkStatusCardProps {
  /** The profile's `emp_status` as text, empty when missing. */
  empStatus: string;
  /** The profile's `interested_in` as text, empty when missing. */
  interestedIn: string;
  /** Stores the new work status; the card waits for it. */
  onChanged: (status: WorkStatusBody) => Promise<void>;
}

export function WorkStatusCard({ empStatus, interestedIn, onChanged }: WorkStatusCardProps) {
  const isMounted = useIsMounted();
  const [available, setAvailable] = useState(() => isAvailable(empStatus));
  const [interested, setInterested] = useState(interestedIn);
  const [saving, setSaving] = useState(false);
  // New inputs (after a reload) replace only what changed among them, so a reload that
  // brings the same values keeps the user's choice on screen.
  const [lastEmpStatus, setLastEmpStatus] = useState(empStatus);
  const [lastInterestedIn, setLastInterestedIn] = useState(interestedIn);
  if (empStatus !== lastEmpStatus) {
    setLastEmpStatus(empStatus);
    setAvailable(isAvailable(empStatus));
  }
  if (interestedIn !== lastInterestedIn) {
    setLastInterestedIn(interestedIn);
    setInterested(interestedIn);
  }

  const save = async (nextAvailable: boolean, nextInterested: string) => {
    setSaving(true);
    try {
      await onChanged(workStatusBody(nextAvailable, nextInterested));
    } finally {
      if (isMounted()) setSaving(false);
    }
  };

  const toggle = (value: boolean) => {
    setAvailable(value);
    void save(value, interested);
  };

  const pick = (kind: string) => {
    const next = nextInterest(interested, kind);
    setInterested(next);
    void save(available, next);
  };

  return (
    <View style={[themeStyles.card, styles.card]} testID="work-status-card">
      <View style={styles.titleRow}>
        <Icon source="briefcase-clock-outline" size={22} color={palette.green} />
        <Text style={styles.title}>Work Status</Text>
        {saving && (
          <ActivityIndicator size={16} color={palette.green} testID="work-status-saving" />
        )}
      </View>
      <View style={styles.switchRow}>
        <View style={styles.switchText}>
          <Text style={styles.label}>Open to Work</Text>
          <Text style={[styles.status, { color: available ? palette.green : palette.grey }]}>
            {available ? 'Visible to employers' : 'Hidden from employers'}
          </Text>
        </View>
        <Switch
          value={available}
          onValueChange={toggle}
          disabled={saving}
          color={palette.green}
          accessibilityLabel="Open to Work"
          testID="open-to-work"
        />
      </View>
      <Divider style={styles.divider} />
      <Text style={styles.label}>Interested In</Text>
      <View style={styles.chips}>
        {WORK_KINDS.map((kind) => {
          const selected = interested === kind;
          return (
            <ChoiceChip
              key={kind}
              selected={selected}
              showSelectedCheck={false}
              disabled={saving}
              onPress={() => pick(kind)}
              style={[styles.chip, selected && styles.chipSelected]}
              textStyle={selected ? styles.chipTextSelected : styles.chipText}
              testID={`interest-${kind}`}
            >
              {kind}
            </ChoiceChip>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: space.lg, gap: space.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1, fontSize: fontSize.lg, fontWeight: '700', color: palette.dark },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  switchText: { flex: 1 },
  label: { fontSize: fontSize.body, fontWeight: '600', color: palette.dark },
  status: { fontSize: fontSize.sm, marginTop: 2 },
  divider: { marginVertical: space.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  chip: { backgroundColor: palette.background, borderRadius: radius.xl },
  chipSelected: { backgroundColor: withOpacity(palette.green, 0.12) },
  chipText: { color: palette.grey },
  chipTextSelected: { color: palette.green, fontWeight: '700' },
});
