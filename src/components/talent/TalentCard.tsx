// The list card of one candidate, shared by talent search, saved talent and recruits: the
// photo, the public reference (never the name) with its lock badge, the public facts and the
// bookmark. Each list adds its own lines (status tags, the note box, the suggestion).
import { Children, memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text } from 'react-native-paper';

import { BookmarkButton } from '@/components/BookmarkButton';
import { useIsShownRecord } from '@/components/layout/selection';
import { CARD_CONTROL_SIZE, ListCard } from '@/components/ListCard';
import { Picture } from '@/components/Picture';
import { Pill } from '@/components/Pill';
import { fontSize, palette, space } from '@/core/theme';
import {
  locationText,
  publicReference,
  statusTags,
  type CandidateFacts,
  type TalentCandidate,
} from '@/models/talentCandidate';

import { LockBadge } from './LockBadge';

export type TalentCardVariant = 'search' | 'saved' | 'recruit';

/** How the three lists draw the same facts. */
const LOOKS: Record<
  TalentCardVariant,
  { avatar: number; outlined: boolean; pin: boolean; experience: boolean }
> = {
  search: { avatar: 26, outlined: true, pin: true, experience: true },
  saved: { avatar: 24, outlined: false, pin: false, experience: false },
  recruit: { avatar: 28, outlined: false, pin: true, experience: true },
};

export interface TalentCardProps {
  candidate: CandidateFacts;
  variant: TalentCardVariant;
  onTap: () => void;
  /** The bookmark; without it the card has none. */
  onSave?: () => void;
  /** Shown by the bookmark instead of the candidate's own flag (a flip the list confirmed). */
  isSaved?: boolean;
  /** Badges after the lock badge. */
  badges?: ReactNode;
  /** Lines under the public facts. */
  details?: ReactNode;
  /** Icon buttons (`CardAction`) at the end of the row, before the bookmark. */
  actions?: ReactNode;
  /** Under the whole row. */
  footer?: ReactNode;
}

function TalentCardView({
  candidate,
  variant,
  onTap,
  onSave,
  isSaved = candidate.is_saved,
  badges,
  details,
  actions,
  footer,
}: TalentCardProps) {
  const look = LOOKS[variant];
  const selected = useIsShownRecord('candidate', candidate.id);
  const location = locationText(candidate);
  const outline = look.outlined
    ? { borderWidth: 1, borderColor: candidate.is_unlocked ? palette.green : palette.inputBorder }
    : null;
  const controls = [
    ...Children.toArray(actions),
    ...(onSave
      ? [
          <BookmarkButton
            key="bookmark"
            saved={isSaved}
            onPress={onSave}
            labels={CANDIDATE_BOOKMARK}
            style={styles.icon}
            testID="bookmark"
          />,
        ]
      : []),
  ];
  return (
    <ListCard
      onPress={onTap}
      selected={selected}
      padding={space.md}
      controls={controls.length > 0 ? controls : undefined}
      style={outline}
      testID={`talent-card-${candidate.id}`}
    >
      <View style={styles.row}>
        <Picture
          uri={candidate.photo}
          icon="account-outline"
          iconSize={look.avatar}
          style={{ width: look.avatar * 2, height: look.avatar * 2, borderRadius: look.avatar }}
          accessibilityLabel={publicReference(candidate)}
          testID="candidate-photo"
        />
        <View style={styles.facts}>
          <View style={styles.heading}>
            <Text style={styles.reference}>{publicReference(candidate)}</Text>
            <LockBadge isUnlocked={candidate.is_unlocked} />
            {badges}
          </View>
          {candidate.job_title !== null && candidate.job_title !== '' && (
            <Text style={styles.jobTitle}>{candidate.job_title}</Text>
          )}
          {location !== '' &&
            (look.pin ? (
              <View style={styles.location}>
                <Icon source="map-marker-outline" size={14} color={palette.grey} />
                <Text style={styles.locationText} numberOfLines={1} ellipsizeMode="tail">
                  {location}
                </Text>
              </View>
            ) : (
              <Text style={styles.locationText}>{location}</Text>
            ))}
          {look.experience && candidate.experience !== null && candidate.experience !== '' && (
            <Text style={styles.experience} numberOfLines={1}>
              {candidate.experience}
            </Text>
          )}
          {details}
        </View>
        {controls.length > 0 && <View style={{ width: CARD_CONTROL_SIZE * controls.length }} />}
      </View>
      {footer}
    </ListCard>
  );
}

export const TalentCard = memo(TalentCardView);

/** The search card's pills: "Open to Work" / "Not Available", then the kind of work wanted. */
export function StatusTags({
  candidate,
}: {
  candidate: Pick<TalentCandidate, 'emp_status' | 'interested_in'>;
}) {
  const tags = statusTags(candidate);
  if (tags.length === 0) return null;
  return (
    <View style={styles.tags} testID="status-tags">
      {tags.map((tag) => {
        const tone = tag.kind === 'unavailable' ? 'neutral' : 'success';
        return <Pill key={tag.kind} label={tag.text} tone={tone} style={styles.tag} />;
      })}
    </View>
  );
}

/** A small icon button at the end of a card's row (the saved list's "Add note"). */
export function CardAction({
  icon,
  label,
  onPress,
}: {
  icon: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <IconButton
      icon={icon}
      iconColor={palette.blue}
      onPress={onPress}
      accessibilityLabel={label}
      style={styles.icon}
    />
  );
}

const CANDIDATE_BOOKMARK = { save: 'Save', unsave: 'Unsave' };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  facts: { flex: 1, marginLeft: space.md, gap: 3 },
  heading: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 6 },
  reference: { fontSize: fontSize.body, fontWeight: '700', color: palette.blue },
  jobTitle: { fontSize: fontSize.body, color: palette.dark },
  location: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  locationText: { flexShrink: 1, fontSize: fontSize.sm, color: palette.grey },
  experience: { fontSize: fontSize.sm, color: palette.grey },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 2 },
  tag: { borderRadius: 10 },
  icon: { margin: 0 },
});
