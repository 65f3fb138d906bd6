// Free-text job search: one request per search, the first 30 matches, no paging.
import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  View,
  type TextInputInstance as NativeTextInput,
} from 'react-native';

import { AppBar } from '@/components/AppBar';
import { PageTitle } from '@/components/PageTitle';
import { JobCard } from '@/components/JobCard';
import { EmptyView, ErrorView, LoadingView } from '@/components/StateViews';
import { TextField } from '@/components/form/TextField';
import { useLatest } from '@/data/hooks/useLatest';
import { useNavigation } from '@/components/navigation';
import { palette } from '@/core/theme';
import { jobLocation, JOBS_LOCATION } from '@/core/locations';
import { searchFailureText, searchJobs } from '@/data/jobs';
import type { Job } from '@/models/job';

export function SearchScreen() {
  const navigation = useNavigation();
  const newest = useLatest();
  const input = useRef<NativeTextInput>(null);
  const [query, setQuery] = useState('');
  const [jobs, setJobs] = useState<Job[]>([]);
  const [loading, setLoading] = useState(false);
  const [searched, setSearched] = useState(false);
  // The newest search's failure, and the query it was for ("Retry" sends it again).
  const [failure, setFailure] = useState<{ text: string; query: string } | null>(null);

  const run = useCallback(
    async (q: string) => {
      // Only the newest search's answer counts.
      const wanted = newest.begin();
      setLoading(true);
      setSearched(true);
      setFailure(null);
      const outcome = await searchJobs(q);
      if (!wanted()) return;
      // A failed search says so; the previous results stay kept, not shown as its answer.
      if (outcome.ok) setJobs(outcome.value);
      else setFailure({ text: searchFailureText(outcome), query: q });
      setLoading(false);
    },
    [newest],
  );

  const search = useCallback(async () => {
    const q = query.trim();
    if (q === '') return;
    input.current?.blur();
    Keyboard.dismiss();
    await run(q);
  }, [query, run]);

  let body;
  if (loading) {
    body = <LoadingView />;
  } else if (failure !== null) {
    const failed = failure.query;
    body = <ErrorView text={failure.text} onRetry={() => void run(failed)} />;
  } else if (!searched) {
    body = <EmptyView icon="magnify" title="Search for jobs in Jamaica" />;
  } else if (jobs.length === 0) {
    body = <EmptyView icon="briefcase-off-outline" title={`No jobs found for "${query}"`} />;
  } else {
    body = (
      <FlatList
        testID="search-results"
        data={jobs}
        keyExtractor={(job) => String(job.id)}
        renderItem={({ item }) => (
          <JobCard job={item} onTap={() => navigation.go(jobLocation(item.id))} />
        )}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  return (
    <View style={styles.screen}>
      <PageTitle where="Search Jobs" />
      <AppBar title="Search Jobs" onBack={() => navigation.go(JOBS_LOCATION)} />
      <View style={styles.bar}>
        <TextField
          ref={input}
          value={query}
          onChangeText={setQuery}
          onSubmitEditing={() => void search()}
          placeholder="Job title, company, or keyword..."
          accessibilityLabel="Search jobs"
          returnKeyType="search"
          autoFocus
          autoCorrect={false}
          leftIcon="magnify"
          // Filters have no options yet; the button holds their place.
          endAction={{ icon: 'tune', accessibilityLabel: 'Filter', onPress: () => undefined }}
        />
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  bar: { padding: 16, paddingBottom: 8 },
  body: { flex: 1 },
  list: { paddingVertical: 8 },
});
