// The applications one of the employer's postings received. A card opens the candidate; its
// status chip grades the application, and the list then loads again from the service.
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { SelectedEdge, shownRecordState } from '@/components/layout/SelectedEdge';
import { useIsShownRecord } from '@/components/layout/selection';
import { PageTitle } from '@/components/PageTitle';
import { LoadBody } from '@/components/LoadBody';
import { Picture } from '@/components/Picture';
import { PopupMenu, PopupMenuItem } from '@/components/PopupMenu';
import { pullToRefresh } from '@/components/PullToRefresh';
import { useAction } from '@/components/hooks/useAction';
import { useNavigation } from '@/components/navigation';
import {
  badgeTones,
  fontSize,
  palette,
  radius,
  space,
  themeStyles,
  withOpacity,
  type BadgeTone,
} from '@/core/theme';
import { EMPLOYER_JOBS_LOCATION, candidateDetailLocation } from '@/core/locations';
import {
  STATUS_UPDATE_FAILED,
  applicationsTitle,
  updateApplicationStatus,
  usePostingApplications,
} from '@/data/employerJobs';
import {
  APPLICATION_STATUSES,
  candidateReferenceOf,
  type PostingApplication,
} from '@/models/posting';

export interface EmployerApplicationsScreenProps {
  jobId: number;
}

const STATUS_TONES: Record<number, BadgeTone> = {
  0: 'neutral',
  1: 'info',
  2: 'success',
  3: 'danger',
};

/** The chip's tone follows the code; codes outside the table are grey. */
export function statusTone(code: number | null): BadgeTone {
  return (code === null ? undefined : STATUS_TONES[code]) ?? 'neutral';
}

interface StatusChipProps {
  application: PostingApplication;
  onPick: (code: number) => void;
}

function StatusChip({ application, onPick }: StatusChipProps) {
  const [open, setOpen] = useState(false);
  const { text, ground } = badgeTones[statusTone(application.status)];
  return (
    <PopupMenu
      visible={open}
      onDismiss={() => setOpen(false)}
      testID="status-menu"
      anchor={
        <Pressable
          onPress={() => setOpen(true)}
          style={[styles.chip, { borderColor: text, backgroundColor: ground }]}
          accessibilityRole="button"
          accessibilityLabel={`Status: ${application.status_label}`}
          testID="status-chip"
        >
          <Text style={[styles.chipText, { color: text }]}>{application.status_label}</Text>
        </Pressable>
      }
    >
      {APPLICATION_STATUSES.map((choice) => (
        <PopupMenuItem
          key={choice.code}
          title={choice.label}
          onPress={() => {
            setOpen(false);
            onPick(choice.code);
          }}
        />
      ))}
    </PopupMenu>
  );
}

interface ApplicationCardProps {
  application: PostingApplication;
  onOpen: () => void;
  onPickStatus: (code: number) => void;
}

function ApplicationCard({ application, onOpen, onPickStatus }: ApplicationCardProps) {
  // The candidate shown beside the list, on a wide window.
  const selected = useIsShownRecord('candidate', application.applicant_id);
  return (
    <View style={[themeStyles.card, styles.card]} testID={`application-card-${application.id}`}>
      {/* The chip sits beside the tile, not inside it: a press on it never opens the candidate. */}
      <Pressable
        onPress={onOpen}
        style={[styles.tile, selected && styles.selected]}
        accessibilityRole="button"
        {...shownRecordState(selected)}
        testID="application-tile"
      >
        <Picture
          uri={application.photo}
          icon="account-outline"
          iconSize={24}
          style={styles.avatar}
          accessibilityLabel={candidateReferenceOf(application)}
          testID="applicant-photo"
        />
        <View style={styles.texts}>
          <Text style={styles.reference} numberOfLines={1}>
            {candidateReferenceOf(application)}
          </Text>
          {application.applicant_role !== null && application.applicant_role !== '' && (
            <Text style={styles.role}>{application.applicant_role}</Text>
          )}
          {application.applied_at !== null && (
            <Text style={styles.applied}>{`Applied ${application.applied_at}`}</Text>
          )}
          {application.has_cover_letter && <Text style={styles.cover}>Has cover letter</Text>}
        </View>
      </Pressable>
      <StatusChip application={application} onPick={onPickStatus} />
      <SelectedEdge selected={selected} radius={themeStyles.card.borderRadius} />
    </View>
  );
}

export function EmployerApplicationsScreen({ jobId }: EmployerApplicationsScreenProps) {
  const navigation = useNavigation();
  // The posting's title as the jobs list handed it over; "Job" when opened by its location.
  const jobTitle = applicationsTitle(jobId);
  const load = usePostingApplications(jobId);
  const update = useAction(updateApplicationStatus, {
    failure: STATUS_UPDATE_FAILED,
    onSuccess: () => load.reload(),
  });

  return (
    <View style={styles.screen}>
      <PageTitle where={`Applications – ${jobTitle}`} />
      <AppBar
        title={`Applications – ${jobTitle}`}
        onBack={() => navigation.back(EMPLOYER_JOBS_LOCATION)}
      />
      <View style={styles.body}>
        {/* A failed load is shown alone: it runs again only when the screen opens again. */}
        <LoadBody
          load={load}
          retry={false}
          errorTone="error"
          isEmpty={(applications) => applications.length === 0}
          empty={
            <View style={styles.centre} testID="no-applications">
              <Text style={styles.emptyText}>No applications yet.</Text>
            </View>
          }
        >
          {(applications) => (
            <FlatList
              testID="applications"
              data={applications}
              keyExtractor={(application) => String(application.id)}
              renderItem={({ item }) => (
                <ApplicationCard
                  application={item}
                  onOpen={() => navigation.push(candidateDetailLocation(item.applicant_id))}
                  onPickStatus={(code) => void update.run(item.id, code)}
                />
              )}
              contentContainerStyle={styles.list}
              refreshControl={pullToRefresh(load.reload)}
            />
          )}
        </LoadBody>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  list: { padding: space.lg, gap: space.sm },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  emptyText: { fontSize: fontSize.body, color: palette.grey, textAlign: 'center' },
  card: { flexDirection: 'row', alignItems: 'center', paddingRight: space.md },
  selected: { backgroundColor: withOpacity(palette.green, 0.08) },
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderRadius: radius.lg,
  },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, gap: 2 },
  reference: { fontSize: fontSize.body, fontWeight: '600', color: palette.blue },
  role: { fontSize: fontSize.sm, color: palette.dark },
  applied: { fontSize: fontSize.xs, color: palette.grey },
  cover: { fontSize: fontSize.xs, color: palette.green },
  chip: {
    borderWidth: 1,
    borderRadius: radius.pill,
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
  },
  chipText: { fontSize: fontSize.sm, fontWeight: '600' },
});
