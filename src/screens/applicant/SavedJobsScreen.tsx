// The job seeker's saved jobs, loaded whole. A bookmark press unsaves the job and, once the
// service has answered, takes its card away.
import { FlatList, StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { PageTitle } from '@/components/PageTitle';
import { JobCard } from '@/components/JobCard';
import { LoadBody } from '@/components/LoadBody';
import { pullToRefresh } from '@/components/PullToRefresh';
import { EmptyView } from '@/components/StateViews';
import { useAction } from '@/components/hooks/useAction';
import { useNavigation } from '@/components/navigation';
import { palette, space } from '@/core/theme';
import { jobLocation } from '@/core/locations';
import { toggleSavedJob, useSavedJobs } from '@/data/savedJobs';

export function SavedJobsScreen() {
  const navigation = useNavigation();
  const load = useSavedJobs();
  const unsave = useAction(toggleSavedJob, {
    exclusive: false,
    // Any success removes the card; the answer's `saved` is not consulted.
    onSuccess: (_body, jobId) =>
      load.setData((jobs) => (jobs ?? []).filter((job) => job.id !== jobId)),
    success: 'Job removed from saved list.',
    failure: 'Could not remove job. Please try again.',
  });

  const body = (
    <LoadBody
      load={load}
      isEmpty={(jobs) => jobs.length === 0}
      empty={
        <EmptyView
          icon="bookmark-outline"
          title="No saved jobs yet"
          subtitle="Tap the bookmark icon on any job to save it."
        />
      }
    >
      {(jobs) => (
        <FlatList
          testID="saved-jobs"
          data={jobs}
          keyExtractor={(job) => String(job.id)}
          renderItem={({ item }) => (
            <JobCard
              job={item}
              isSaved
              onSave={() => void unsave.run(item.id)}
              onTap={() => navigation.go(jobLocation(item.id))}
            />
          )}
          contentContainerStyle={styles.list}
          refreshControl={pullToRefresh(load.reload)}
        />
      )}
    </LoadBody>
  );

  return (
    <View style={styles.screen}>
      <PageTitle where="Saved Jobs" />
      <AppBar title="Saved Jobs" />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  list: { paddingVertical: space.sm },
});
