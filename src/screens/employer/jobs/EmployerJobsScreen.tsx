// The employer's home: their own job postings, each with its status, a few facts and its
// applications, the switch between active and inactive, and the way to a new posting.
import { FlatList, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { PageTitle } from '@/components/PageTitle';
import { OutlinedButton, PrimaryButton } from '@/components/Buttons';
import { LoadBody } from '@/components/LoadBody';
import { Pill } from '@/components/Pill';
import { pullToRefresh } from '@/components/PullToRefresh';
import { EmptyView } from '@/components/StateViews';
import { useChildScreens } from '@/components/childScreens';
import { useAction } from '@/components/hooks/useAction';
import { useNavigation } from '@/components/navigation';
import { fontSize, palette, radius, space, themeStyles } from '@/core/theme';
import { NEW_POSTING_LOCATION, applicationsLocation } from '@/core/locations';
import {
  STATUS_UPDATE_FAILED,
  handOverApplicationsTitle,
  togglePostingStatus,
  usePostings,
} from '@/data/employerJobs';
import {
  applicationCountLabel,
  handedPostingTitle,
  locationLine,
  postingTitle,
  salaryLine,
  type Posting,
} from '@/models/posting';

interface PostingCardProps {
  posting: Posting;
  onToggleStatus: () => void;
  onViewApplications: () => void;
}

function Fact({ icon, text }: { icon: string; text: string }) {
  return (
    <View style={styles.fact}>
      <Icon source={icon} size={16} color={palette.grey} />
      <Text style={styles.factText}>{text}</Text>
    </View>
  );
}

function PostingCard({ posting, onToggleStatus, onViewApplications }: PostingCardProps) {
  const location = locationLine(posting);
  const salary = salaryLine(posting);
  const statusColour = posting.active ? palette.green : palette.red;
  return (
    <View style={[themeStyles.card, styles.card]} testID={`posting-card-${posting.id}`}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{postingTitle(posting)}</Text>
        <Pill
          label={posting.active ? 'Active' : 'Inactive'}
          tone={posting.active ? 'success' : 'danger'}
          style={[styles.badge, { borderColor: statusColour }]}
          testID="posting-status"
        />
      </View>
      {location !== null && <Fact icon="map-marker-outline" text={location} />}
      {salary !== null && <Fact icon="cash" text={salary} />}
      {posting.posted !== null && <Text style={styles.posted}>{`Posted ${posting.posted}`}</Text>}
      <View style={styles.buttons}>
        <OutlinedButton
          icon="account-group-outline"
          onPress={onViewApplications}
          compact
          style={styles.button}
        >
          {applicationCountLabel(posting.application_count)}
        </OutlinedButton>
        <OutlinedButton
          onPress={onToggleStatus}
          tone={posting.active ? 'danger' : 'brand'}
          compact
          style={styles.button}
        >
          {posting.active ? 'Deactivate' : 'Activate'}
        </OutlinedButton>
      </View>
    </View>
  );
}

export function EmployerJobsScreen() {
  const navigation = useNavigation();
  const load = usePostings();
  // One switch at a time: a double tap must not flip a posting twice.
  const toggle = useAction(togglePostingStatus, {
    failure: STATUS_UPDATE_FAILED,
    onSuccess: () => load.reload(),
  });

  // Back from the form, posted or not (even before the form had appeared), the list loads again.
  const postingForm = useChildScreens(() => load.reload());
  const openNewPosting = () => postingForm.open(NEW_POSTING_LOCATION);

  return (
    <View style={styles.screen}>
      <PageTitle where="My Job Posts" />
      <AppBar title="My Job Posts" />
      <View style={styles.body}>
        <LoadBody
          load={load}
          errorTone="error"
          isEmpty={(postings) => postings.length === 0}
          empty={
            <EmptyView
              icon="briefcase-off-outline"
              title="No jobs posted yet"
              subtitle="Tap the button below to post your first job."
              look="heading"
            />
          }
        >
          {(postings) => (
            <FlatList
              testID="postings"
              data={postings}
              keyExtractor={(posting) => String(posting.id)}
              renderItem={({ item }) => (
                <PostingCard
                  posting={item}
                  onToggleStatus={() => void toggle.run(item.id)}
                  onViewApplications={() => {
                    handOverApplicationsTitle(item.id, handedPostingTitle(item));
                    navigation.push(applicationsLocation(item.id));
                  }}
                />
              )}
              contentContainerStyle={styles.list}
              refreshControl={pullToRefresh(load.reload)}
            />
          )}
        </LoadBody>
      </View>
      <PrimaryButton
        icon="plus"
        onPress={openNewPosting}
        compact
        style={styles.fab}
        testID="post-a-job"
      >
        Post a Job
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  // Room at the end so the floating button never hides the last card's buttons.
  list: { padding: space.lg, paddingBottom: 96, gap: space.md },
  card: { padding: space.lg, gap: space.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  title: { flex: 1, fontSize: fontSize.lg, fontWeight: '700', color: palette.dark },
  badge: { borderWidth: 1, alignSelf: 'center' },
  fact: { flexDirection: 'row', alignItems: 'center', gap: space.xs },
  factText: { flex: 1, fontSize: fontSize.md, color: palette.grey },
  posted: { fontSize: fontSize.sm, color: palette.grey },
  // Side by side while both labels fit; on a narrow card the second goes under the first.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.xs },
  button: { flexGrow: 1 },
  fab: {
    position: 'absolute',
    right: space.lg,
    bottom: space.lg,
    borderRadius: radius.lg,
    paddingHorizontal: space.sm,
    elevation: 6,
    shadowColor: palette.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
