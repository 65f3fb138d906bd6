// The list card of one job, shared by the feed, the search and the saved jobs. Each caller
// decides what a tap does and whether the bookmark is offered.
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Icon, Text } from 'react-native-paper';

import { config } from '@/core/config';
import { palette } from '@/core/theme';
import { hasStatedPay, type Job } from '@/models/job';

import { BookmarkButton } from './BookmarkButton';
import { useIsShownRecord } from './layout/selection';
import { CARD_CONTROL_SIZE, ListCard } from './ListCard';
import { Picture } from './Picture';

export interface JobCardProps {
  job: Job;
  onTap: () => void;
  /** Without it the card has no bookmark. */
  onSave?: () => void;
  isSaved?: boolean;
}

export interface CardTag {
  icon: string;
  text: string;
}

/** The card's tags in their order: location, type, pay, category. */
export function jobCardTags(job: Job): CardTag[] {
  const tags: CardTag[] = [];
  // The first value present wins, even an empty one: an empty parish name hides the tag.
  const location = job.parish_name ?? job.location_name ?? job.country_name ?? 'Jamaica';
  if (location !== '') tags.push({ icon: 'map-marker-outline', text: location });
  tags.push({ icon: 'briefcase-outline', text: job.jobType });
  if (hasStatedPay(job.salary)) tags.push({ icon: 'currency-usd', text: job.salary });
  if (job.category_name) tags.push({ icon: 'shape-outline', text: job.category_name });
  return tags;
}

/** The logo's address; the service's file name is one path segment, never more. */
export function companyLogoUrl(file: string): string {
  return `${config().portalUrl}/uploads/company_logos/${encodeURIComponent(file)}`;
}

function JobCardView({ job, onTap, onSave, isSaved = false }: JobCardProps) {
  // The bookmark stands in the middle of the first row, which grows with a two-line title.
  const [rowHeight, setRowHeight] = useState(LOGO_SIZE);
  const selected = useIsShownRecord('job', job.id);
  return (
    <ListCard
      onPress={onTap}
      selected={selected}
      padding={PADDING}
      controls={
        onSave && (
          <BookmarkButton
            saved={isSaved}
            onPress={onSave}
            labels={JOB_BOOKMARK}
            style={styles.bookmark}
          />
        )
      }
      controlsPlace={{ height: rowHeight }}
      testID={`job-card-${job.id}`}
    >
      <View style={styles.row} onLayout={(event) => setRowHeight(event.nativeEvent.layout.height)}>
        {/* The business icon shows while the logo loads, if it fails and without a file. */}
        <Picture
          uri={job.company_logo ? companyLogoUrl(job.company_logo) : null}
          icon="domain"
          iconSize={26}
          style={styles.logo}
          accessibilityLabel={`${job.company_name} logo`}
          testID="company-logo"
        />
        <View style={styles.titles}>
          <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
            {job.displayTitle}
          </Text>
          <Text style={styles.company}>{job.company_name}</Text>
        </View>
        {onSave && <View style={styles.bookmarkRoom} />}
      </View>
      <Divider style={styles.divider} />
      <View style={styles.tags}>
        {jobCardTags(job).map((tag) => (
          <View key={tag.icon} style={styles.tag}>
            <Icon source={tag.icon} size={14} color={palette.blue} />
            <Text style={styles.tagText}>{tag.text}</Text>
          </View>
        ))}
      </View>
    </ListCard>
  );
}

export const JobCard = memo(JobCardView);

const JOB_BOOKMARK = { save: 'Save job', unsave: 'Remove from saved jobs' };

const PADDING = 14;
const LOGO_SIZE = 48;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 10 },
  titles: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: '600', color: palette.dark },
  company: { fontSize: 13, color: palette.blue, marginTop: 2 },
  bookmark: { margin: 0 },
  bookmarkRoom: { width: CARD_CONTROL_SIZE },
  divider: { marginVertical: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: palette.chip,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  tagText: { fontSize: 12, color: palette.blue },
});
