// The job seeker's home: the open jobs as an endless list, twenty to a page, with a
// bookmark on each card for a signed-in job seeker.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { pullToRefresh } from '@/components/PullToRefresh';
import { JobCard } from '@/components/JobCard';
import { useSnackbar } from '@/components/Snackbar';
import { EmptyView, LoadingView } from '@/components/StateViews';
import { strictReading, useEndlessList } from '@/components/hooks/useEndlessList';
import { useIsMounted } from '@/components/hooks/useIsMounted';
import { useNavigation } from '@/components/navigation';
import { api, readReply } from '@/core/apiClient';
import { isJsonObject } from '@/core/serviceErrors';
import { palette } from '@/core/theme';
import { Job } from '@/models/job';
import { useAuthState, useAuthProvider } from '@/providers/AuthProvider';

const PAGE_PARAMS = { per_page: 20 };
const readJobs = strictReading(Job.fromJson);

/** `data` as a list of job ids; anything else is unreadable. */
export function readSavedIds(body: unknown): Set<number> {
  const data = isJsonObject(body) ? body.data : undefined;
  if (!Array.isArray(data) || !data.every((id) => Number.isInteger(id))) {
    throw new Error('saved job ids are not a list of integers');
  }
  return new Set(data as number[]);
}

/** The saved state after a toggle: the service's `saved`, or the flip of what was shown. */
export function savedAfterToggle(body: unknown, wasSaved: boolean): boolean {
  const saved = isJsonObject(body) ? body.saved : undefined;
  return saved === undefined || saved === null ? !wasSaved : saved === true;
}

export function JobsScreen() {
  const { user } = useAuthState();
  const auth = useAuthProvider();
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  const isMounted = useIsMounted();
  const list = useEndlessList({ path: '/jobs', params: PAGE_PARAMS, reading: readJobs });
  const [savedIds, setSavedIds] = useState<ReadonlySet<number>>(new Set());
  // Each toggle's answer is applied to the set as it is when that answer arrives.
  const savedRef = useRef<ReadonlySet<number>>(savedIds);

  useEffect(() => {
    void (async () => {
      const outcome = readReply(await api().get('/applicant/saved-job-ids'), readSavedIds);
      if (!outcome.ok || !isMounted()) return;
      savedRef.current = outcome.value;
      setSavedIds(outcome.value);
    })();
  }, [isMounted]);

  const toggleSave = useCallback(
    async (jobId: number) => {
      const current = auth.user;
      if (!current) {
        navigation.go('/login');
        return;
      }
      if (!current.isApplicant) return;
      const result = await api().post(`/applicant/jobs/${jobId}/save`);
      if (!isMounted()) return;
      if (!result.ok) {
        snackbar.show('Could not save job. Please try again.', { tone: 'errorDark' });
        return;
      }
      const saved = savedAfterToggle(result.data, savedRef.current.has(jobId));
      const next = new Set(savedRef.current);
      if (saved) next.add(jobId);
      else next.delete(jobId);
      savedRef.current = next;
      setSavedIds(next);
      snackbar.show(saved ? 'Job saved.' : 'Job removed from saved list.', {
        duration: 2000,
        tone: 'success',
      });
    },
    [auth, navigation, snackbar, isMounted],
  );

  const canSave = user !== null && user.isApplicant;

  const renderItem = useCallback(
    ({ item }: { item: Job }) => (
      <JobCard
        job={item}
        onTap={() => navigation.push(`/jobs/${item.id}`)}
        isSaved={savedIds.has(item.id)}
        onSave={canSave ? () => void toggleSave(item.id) : undefined}
      />
    ),
    [navigation, savedIds, canSave, toggleSave],
  );

  const refreshControl = pullToRefresh(() => list.refresh());

  return (
    <View style={screenStyles.screen}>
      <AppBar
        title="Tovra Jobs"
        actions={[
          {
            icon: 'magnify',
            accessibilityLabel: 'Search',
            onPress: () => navigation.go('/search'),
          },
          // Notifications have no screen yet; the bell is there for the layout.
          { icon: 'bell-outline', accessibilityLabel: 'Notifications', onPress: () => undefined },
        ]}
      />
      {list.loading ? (
        <LoadingView />
      ) : (
        <FlatList
          testID="jobs-list"
          data={list.items}
          keyExtractor={(job) => String(job.id)}
          renderItem={renderItem}
          // Keep only a few screens' worth of cards mounted around the viewport: the feed
          // can grow to thousands of jobs and must not grow in memory with them.
          // The first cards stay mounted for a quick way back to the top; a screenful is
          // enough of them.
          initialNumToRender={6}
          windowSize={5}
          maxToRenderPerBatch={10}
          removeClippedSubviews
          extraData={savedIds}
          refreshControl={refreshControl}
          contentContainerStyle={list.items.length === 0 ? screenStyles.grow : screenStyles.list}
          ListEmptyComponent={
            <EmptyView icon="briefcase-off-outline" title="No jobs available right now" />
          }
          ListFooterComponent={
            list.loadingMore ? (
              <View style={screenStyles.more} testID="loading-more">
                <ActivityIndicator color={palette.green} />
              </View>
            ) : null
          }
          {...list.listProps}
        />
      )}
    </View>
  );
}

const screenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  list: { paddingVertical: 8 },
  grow: { flexGrow: 1 },
  more: { paddingVertical: 16, alignItems: 'center' },
});
