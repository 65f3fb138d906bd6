// One job in full: a green header, the facts card, the description rendered from the
// service's HTML, and the button that opens the apply sheet.
import { useCallback, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { HtmlView, type TagStyles } from '@/components/HtmlView';
import { useSheet } from '@/components/SheetHost';
import { useSnackbar } from '@/components/Snackbar';
import { LoadingView } from '@/components/StateViews';
import { useIsMounted } from '@/components/hooks/useIsMounted';
import { useLoad } from '@/components/hooks/useLoad';
import { useNavigation } from '@/components/navigation';
import { api, readReply } from '@/core/apiClient';
import { isJsonObject } from '@/core/serviceErrors';
import { palette, themeStyles, withOpacity } from '@/core/theme';
import { Job } from '@/models/job';
import { useAuthProvider } from '@/providers/AuthProvider';

import { ApplySheet } from './ApplySheet';

export interface JobDetailScreenProps {
  id: number;
}

export interface DetailRow {
  label: string;
  value: string;
}

const present = (value: string | null): value is string => value !== null && value !== '';

/** The region row's label: the United States says State, Jamaica says Parish. */
export function regionLabel(countryId: number | null): string {
  if (countryId === 233) return 'State';
  if (countryId === 112) return 'Parish';
  return 'State/Province';
}

/** The rows of the facts card, each only when it has something to say. */
export function detailRows(job: Job): DetailRow[] {
  const rows: DetailRow[] = [
    { label: 'Job Title', value: job.displayTitle },
    { label: 'Available Positions', value: String(job.vacancy_no) },
  ];
  const add = (label: string, value: string | null) => {
    if (present(value)) rows.push({ label, value });
  };
  add('Approximate Rate', job.formattedRate);
  add('Address', job.address);
  add('Address 2', job.address2);
  add('City', job.city);
  // The first value present wins, even an empty one: an empty parish hides the row.
  add(regionLabel(job.country_id), job.parish_name ?? job.state ?? job.district);
  add('Country', job.country_name);
  add('Zip/Postal Code', job.zipcode);
  add('Education Level', job.degree);
  add('Experience Level', job.experience);
  add('Skills Required', job.skills.join(', '));
  add('Job Posted Date', job.created);
  add('Job Expiry Date', job.expiry_date);
  rows.push({ label: 'Jobs Availability', value: job.jobType });
  return rows;
}

/** The header's badges; unlike the card, several job types can show at once. */
export function jobBadges(job: Job): { text: string; colour: string }[] {
  const badges: { text: string; colour: string }[] = [];
  if (job.full_time) badges.push({ text: 'Full Time', colour: BADGE.red });
  if (job.part_time) badges.push({ text: 'Part Time', colour: BADGE.orange });
  if (job.freelancer) badges.push({ text: 'Freelancer', colour: BADGE.purple });
  if (present(job.category_name)) {
    badges.push({ text: job.category_name, colour: withOpacity(palette.white, 0.3) });
  }
  return badges;
}

const BADGE = { red: '#E53935', orange: '#FB8C00', purple: '#8E24AA' };

const DESCRIPTION_STYLES: TagStyles = {
  body: { color: palette.grey },
  p: { color: palette.grey },
  li: { color: palette.grey },
  strong: { color: '#424242' },
  b: { color: '#424242' },
  h1: { color: '#424242' },
  h2: { color: '#424242' },
  h3: { color: '#424242' },
};

function readJob(body: unknown): Job {
  return Job.fromJson(isJsonObject(body) ? body.data : undefined);
}

function Header({ job }: { job: Job }) {
  return (
    <View style={detailStyles.header}>
      <View style={detailStyles.headerRow}>
        <View style={detailStyles.logo}>
          <Icon source="domain" size={30} color={palette.green} />
        </View>
        <View style={detailStyles.headerTitles}>
          <Text style={detailStyles.title}>{job.displayTitle}</Text>
          <Text style={detailStyles.company}>{job.company_name}</Text>
        </View>
      </View>
      <View style={detailStyles.badges}>
        {jobBadges(job).map((badge) => (
          <View
            key={badge.text}
            style={[detailStyles.badge, { backgroundColor: badge.colour }]}
            testID="job-badge"
          >
            <Text style={detailStyles.badgeText}>{badge.text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

function SectionCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={[themeStyles.card, detailStyles.section]}>
      <Text style={detailStyles.sectionTitle} accessibilityRole="header" testID="section-title">
        {title}
      </Text>
      <View style={detailStyles.sectionRule} />
      <View style={detailStyles.sectionBody}>{children}</View>
    </View>
  );
}

function MetaRow({ label, value }: DetailRow) {
  return (
    <View style={detailStyles.metaRow}>
      <Text style={detailStyles.metaLabel}>{`${label}: `}</Text>
      <Text style={detailStyles.metaValue}>{value}</Text>
    </View>
  );
}

export function JobDetailScreen({ id }: JobDetailScreenProps) {
  const navigation = useNavigation();
  const auth = useAuthProvider();
  const sheet = useSheet();
  const snackbar = useSnackbar();
  const [applied, setApplied] = useState(false);
  const isMounted = useIsMounted();
  const { loading, data: job } = useLoad(
    async () => readReply(await api().get(`/jobs/${id}`), readJob),
    () => 'Job not found.',
  );

  const openApplySheet = useCallback(() => {
    const user = auth.user;
    if (!user) {
      navigation.go('/login');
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
      { snapPoints: ['50%', '92%', '95%'], initialIndex: 1, scrollable: true },
    );
  }, [auth, navigation, snackbar, sheet, id, job, isMounted]);

  let body: ReactNode;
  if (loading) {
    body = <LoadingView />;
  } else if (!job) {
    body = (
      <View style={detailStyles.centre}>
        <Text style={detailStyles.notFound}>Job not found.</Text>
      </View>
    );
  } else {
    body = (
      <ScrollView testID="job-detail">
        <Header job={job} />
        <View style={detailStyles.cards}>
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
        <View style={detailStyles.endSpace} />
      </ScrollView>
    );
  }

  return (
    <View style={detailStyles.screen}>
      <AppBar title="Job Details" onBack={() => navigation.back('/jobs')} />
      <View style={detailStyles.body}>{body}</View>
      {job && !loading && (
        <View style={[themeStyles.bottomBar, detailStyles.bottomBar]}>
          <Button
            mode="contained"
            onPress={openApplySheet}
            disabled={applied}
            buttonColor={palette.green}
            textColor={palette.white}
            style={themeStyles.button}
            labelStyle={themeStyles.buttonLabel}
          >
            {applied ? 'Application Submitted ✓' : 'Apply For This Job'}
          </Button>
        </View>
      )}
    </View>
  );
}

const detailStyles = StyleSheet.create({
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
  company: { color: withOpacity(palette.white, 0.85), fontSize: 14, marginTop: 4 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  badge: { borderRadius: 20, paddingHorizontal: 12, paddingVertical: 4 },
  badgeText: { color: palette.white, fontSize: 12, fontWeight: '600' },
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
  sectionRule: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0' },
  sectionBody: { padding: 16 },
  metaRow: { flexDirection: 'row', marginBottom: 8 },
  metaLabel: { width: 140, fontWeight: '700', color: palette.dark, fontSize: 14 },
  metaValue: { flex: 1, color: palette.grey, fontSize: 14 },
  endSpace: { height: 100 },
  bottomBar: { padding: 16 },
});
