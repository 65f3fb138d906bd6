// The job seeker's saved jobs, loaded whole. A bookmark press unsaves the job and, once the
// service has answered, takes its card away.
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { pullToRefresh } from '@/components/PullToRefresh';
import { JobCard } from '@/components/JobCard';
import { useSnackbar } from '@/components/Snackbar';
import { EmptyView, ErrorView, LoadingView } from '@/components/StateViews';
import { useIsMounted } from '@/components/hooks/useIsMounted';
import { useLoad } from '@/components/hooks/useLoad';
import { useNavigation } from '@/components/navigation';
import { api, readReply } from '@/core/apiClient';
import { isJsonObject } from '@/core/serviceErrors';
import { palette } from '@/core/theme';
import { Job } from '@/models/job';

/** `data` as a list of jobs. */
export function readJobList(body: unknown): Job[] {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new Error('reply without a data list');
  return data.map(Job.fromJson);
}

export function SavedJobsScreen() {
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  const isMounted = useIsMounted();
  const { loading, error, data, reload, setData } = useLoad(
    async () => readReply(await api().get('/applicant/saved-jobs'), readJobList),
    () => 'Could not load saved jobs. Pull down to retry.',
  );

  const unsave = useCallback(
    async (jobId: number) => {
      const result = await api().post(`/applicant/jobs/${jobId}/save`);
      if (!isMounted()) return;
      if (!result.ok) {
        snackbar.show('Could not remove job. Please try again.', { tone: 'error' });
        return;
      }
      // Any success removes the card; the answer's `saved` is not consulted.
      setData((jobs) => (jobs ?? []).filter((job) => job.id !== jobId));
      snackbar.show('Job removed from saved list.', { tone: 'success' });
    },
    [isMounted, snackbar, setData],
  );

  const jobs = data ?? [];
  let body;
  if (loading) {
    body = <LoadingView />;
  } else if (error !== null) {
    body = <ErrorView text={error} onRetry={reload} />;
  } else if (jobs.length === 0) {
    body = (
      <EmptyView
        icon="bookmark-outline"
        title="No saved jobs yet"
        subtitle="Tap the bookmark icon on any job to save it."
      />
    );
  } else {
    body = (
      <FlatList
        testID="saved-jobs"
        data={jobs}
        keyExtractor={(job) => String(job.id)}
        renderItem={({ item }) => (
          <JobCard
            job={item}
            isSaved
            onSave={() => void unsave(item.id)}
            onTap={() => navigation.go(`/jobs/${item.id}`)}
          />
        )}
        contentContainerStyle={savedStyles.list}
        refreshControl={pullToRefresh(reload)}
      />
    );
  }

  return (
    <View style={savedStyles.screen}>
      <AppBar title="Saved Jobs" />
      <View style={savedStyles.body}>{body}</View>
    </View>
  );
}

const savedStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  body: { flex: 1 },
  list: { paddingVertical: 8 },
});
