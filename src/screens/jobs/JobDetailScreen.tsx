// One job in full: a green header, the facts card, the description rendered from the
// service's HTML, and the button that opens the apply sheet.
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { PageTitle } from '@/components/PageTitle';
import { Pill } from '@/components/Pill';
import { PrimaryButton } from '@/components/Buttons';
import { HtmlView, type TagStyles } from '@/components/HtmlView';
import { useSheet } from '@/components/SheetHost';
import { useActionArea, useSnackbar } from '@/components/Snackbar';
import { ErrorView, LoadingView } from '@/components/StateViews';
import { useIsMounted } from '@/data/hooks/useIsMounted';
import { useNavigation } from '@/components/navigation';
import { palette, radius, space, themeStyles } from '@/core/theme';
import { JOBS_LOCATION, LOGIN_LOCATION } from '@/core/locations';
import { useJob } from '@/data/jobs';
import type { Job } from '@/models/job';
import { detailRows, jobBadges, type DetailRow } from '@/models/jobFacts';
import { useAuthStore } from '@/providers/AuthProvider';

import { APPLY_SHEET_TITLE, ApplySheet } from './ApplySheet';

export interface JobDetailScreenProps {
  id: number;
}

const DESCRIPTION_STYLES: TagStyles = {
  body: { color: palette.grey },
  p: { color: palette.grey },
  li: { color: palette.grey },
  strong: { color: palette.heading },
  b: { color: palette.heading },
  h1: { color: palette.heading },
  h2: { color: palette.heading },
  h3: { color: palette.heading },
};

function Header({ job }: { job: Job }) {
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <View style={styles.logo}>
          <Icon source="domain" size={30} color={palette.green} />
        </View>
        <View style={styles.headerTitles}>
          <Text style={styles.title}>{job.displayTitle}</Text>
          <Text style={styles.company}>{job.company_name}</Text>
        </View>
      </View>
      <View style={styles.badges}>
        {jobBadges(job).map((badge) => (
          <Pill
            key={badge.kind}
            label={badge.text}
            tone={badge.kind}
            style={styles.badge}
            testID="job-badge"
          />
        ))}
      </View>
    </View>
  );
}

function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={[themeStyles.card, styles.section]}>
      <Text style={styles.sectionTitle} accessibilityRole="header" testID="section-title">
        {title}
      </Text>
      <View style={styles.sectionRule} />
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

function MetaRow({ label, value }: DetailRow) {
  return (
    <View style={styles.metaRow}>
      <Text style={styles.metaLabel}>{`${label}: `}</Text>
      <Text style={styles.metaValue}>{value}</Text>
    </View>
  );
}

export function JobDetailScreen({ id }: JobDetailScreenProps) {
  const navigation = useNavigation();
  const auth = useAuthStore();
  const sheet = useSheet();
  const snackbar = useSnackbar();
  const actionArea = useActionArea();
  const [applied, setApplied] = useState(false);
  const isMounted = useIsMounted();
  const load = useJob(id);
  const { loading } = load;
  // A failed load keeps no job on screen: only a job loaded by the newest request shows.
  const job = loading || load.error !== null ? null : (load.data?.job ?? null);

  const openApplySheet = useCallback(() => {
    const user = auth.user;
    if (!user) {
      navigation.go(LOGIN_LOCATION);
      return;
    }
    if (!user.isApplicant) {
      snackbar.show('Only job seekers can apply.');
      return;
    }
    sheet.open(
      (close) => (
        <ApplySheet
          jobId={id}
          jobTitle={job?.displayTitle ?? ''}
          onApplied={() => {
            if (isMounted()) setApplied(true);
          }}
          close={close}
        />
      ),
      {
        snapPoints: ['50%', '92%', '95%'],
        initialIndex: 1,
        scrollable: true,
        label: APPLY_SHEET_TITLE,
      },
    );
  }, [auth, navigation, snackbar, sheet, id, job, isMounted]);

  let body: ReactNode;
  if (loading) {
    body = <LoadingView />;
  } else if (load.error !== null) {
    body = <ErrorView text={load.error} onRetry={load.reload} />;
  } else if (!job) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.notFound}>Job not found.</Text>
      </View>
    );
  } else {
    body = (
      // A stop of its own for the keyboard, so the arrow keys scroll the description.
      <ScrollView testID="job-detail" focusable role="region" aria-label="Job Details">
        <Header job={job} />
        <View style={styles.cards}>
          <SectionCard title="Job Description">
            {detailRows(job).map((row) => (
              <MetaRow key={row.label} {...row} />
            ))}
          </SectionCard>
          {job.description !== '' && (
            <SectionCard title="Job Details">
              <HtmlView html={job.description} tagStyles={DESCRIPTION_STYLES} />
            </SectionCard>
          )}
        </View>
        <View style={styles.endSpace} />
      </ScrollView>
    );
  }

  return (
    <View style={styles.screen}>
      <PageTitle where={job?.displayTitle ?? 'Job Details'} />
      <AppBar title="Job Details" onBack={() => navigation.back(JOBS_LOCATION)} />
      <View style={styles.body}>{body}</View>
      {job && (
        <View {...actionArea} style={[themeStyles.bottomBar, styles.bottomBar]}>
          <PrimaryButton onPress={openApplySheet} disabled={applied}>
            {applied ? 'Application Submitted ✓' : 'Apply For This Job'}
          </PrimaryButton>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFound: { color: palette.grey, fontSize: 16 },
  header: { backgroundColor: palette.green, padding: 20, paddingTop: 16 },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  logo: {
    width: 56,
    height: 56,
    borderRadius: 12,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerTitles: { flex: 1, marginLeft: 14 },
  title: { color: palette.white, fontSize: 20, fontWeight: '700' },
  company: { color: palette.white, fontSize: 14, marginTop: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  badge: { borderRadius: radius.xl, paddingHorizontal: space.md, paddingVertical: space.xs },
  cards: { padding: 16, gap: 16 },
  section: { overflow: 'hidden' },
  sectionTitle: {
    fontSize: 16,
    fontWeight: '700',
    color: palette.dark,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 10,
  },
  sectionRule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.divider },
  sectionBody: { padding: 16 },
  // The value beside its label, in a column 140 from the start; a label longer than that (a
  // large system text size) keeps its words whole and puts the value on the next line.
  metaRow: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 8 },
  metaLabel: {
    minWidth: 140,
    maxWidth: '100%',
    fontWeight: '700',
    color: palette.dark,
    fontSize: 14,
  },
  metaValue: { flex: 1, minWidth: 120, color: palette.grey, fontSize: 14 },
  endSpace: { height: 100 },
  bottomBar: { padding: 16 },
});
