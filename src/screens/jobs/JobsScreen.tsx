// The job seeker's home: the open jobs as an endless list, twenty to a page, with a
// bookmark on each card for a signed-in job seeker.
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { AppBar } from '@/components/AppBar';
import { PageTitle } from '@/components/PageTitle';
import { pullToRefresh } from '@/components/PullToRefresh';
import { JobCard } from '@/components/JobCard';
import { EmptyView, ErrorView, ListEnd, LoadingView } from '@/components/StateViews';
import { useAction } from '@/components/hooks/useAction';
import { useNavigation } from '@/components/navigation';
import { palette, space } from '@/core/theme';
import { jobLocation, LOGIN_LOCATION, SEARCH_LOCATION } from '@/core/locations';
import { feedFailureText, useJobFeed } from '@/data/jobs';
import { toggleSavedJob, useSavedJobIds } from '@/data/savedJobs';
import type { Job } from '@/models/job';
import { useAuthStore, useAuthState } from '@/providers/AuthProvider';

export function JobsScreen() {
  const { user } = useAuthState();
  const auth = useAuthStore();
  const navigation = useNavigation();
  const list = useJobFeed();
  const { savedIds, apply, isSaved } = useSavedJobIds();
  const toggle = useAction(toggleSavedJob, {
    exclusive: false,
    onSuccess: (body, jobId) => apply(jobId, body),
    success: (_body, jobId) => (isSaved(jobId) ? 'Job saved.' : 'Job removed from saved list.'),
    successDuration: 2000,
    failure: 'Could not save job. Please try again.',
    failureTone: 'errorDark',
  });

  const toggleSave = useCallback(
    (jobId: number) => {
      const current = auth.user;
      if (!current) {
        navigation.go(LOGIN_LOCATION);
        return;
      }
      if (current.isApplicant) void toggle.run(jobId);
    },
    [auth, navigation, toggle],
  );

  const canSave = user !== null && user.isApplicant;

  const renderItem = useCallback(
    ({ item }: { item: Job }) => (
      <JobCard
        job={item}
        onTap={() => navigation.push(jobLocation(item.id))}
        isSaved={savedIds.has(item.id)}
        onSave={canSave ? () => toggleSave(item.id) : undefined}
      />
    ),
    [navigation, savedIds, canSave, toggleSave],
  );

  const refreshControl = pullToRefresh(() => list.refresh());

  return (
    <View style={styles.screen}>
      <PageTitle where="Jobs" />
      <AppBar
        title="Tovra Jobs"
        actions={[
          {
            icon: 'magnify',
            accessibilityLabel: 'Search',
            onPress: () => navigation.go(SEARCH_LOCATION),
          },
          // Notifications have no screen yet; the bell is there for the layout.
          { icon: 'bell-outline', accessibilityLabel: 'Notifications', onPress: () => undefined },
        ]}
      />
      {list.loading ? (
        <LoadingView />
      ) : list.failure !== null ? (
        // A feed that could not be loaded says so, with its way back (a laptop has no pull).
        <ErrorView text={feedFailureText(list.failure)} onRetry={() => list.refresh()} />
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
          contentContainerStyle={list.items.length === 0 ? styles.grow : styles.list}
          ListEmptyComponent={
            <EmptyView icon="briefcase-off-outline" title="No jobs available right now" />
          }
          ListFooterComponent={
            <ListEnd
              loadingMore={list.loadingMore}
              failed={list.moreFailure !== null}
              onRetry={list.retryMore}
            />
          }
          {...list.listProps}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  list: { paddingVertical: space.sm },
  grow: { flexGrow: 1 },
});
