// The employer's "Recruits" tab (managed recruiting): the job seekers the Tovra team picked
// for this employer, page by page, each with the job it was suggested for and when.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { PageTitle } from '@/components/PageTitle';
import { Pill } from '@/components/Pill';
import { EmptyView, ErrorView, LoadingView } from '@/components/StateViews';
import { useNavigation } from '@/components/navigation';
import { TalentCard } from '@/components/talent/TalentCard';
import { fontSize, palette, space, withOpacity } from '@/core/theme';
import { recruitDetailLocation } from '@/core/locations';
import { useCandidatePages } from '@/data/hooks/useCandidatePages';
import { TALENT_PATHS, recruitsErrorText, recruitsReading } from '@/data/talentSearch';
import type { Recruit } from '@/models/talentCandidate';

import { candidateList } from './CandidateList';

const FIRST_PAGE = { page: 1 };

function PickBadge() {
  return (
    <Pill
      label="Tovra Pick"
      icon="star-outline"
      tone="notice"
      style={styles.pick}
      testID="tovra-pick"
    />
  );
}

function Suggestion({ recruit }: { recruit: Recruit }) {
  const job = recruit.suggested_for_job;
  return (
    <>
      {job !== null && job !== '' && (
        <View style={styles.suggested}>
          <Text style={styles.suggestedText}>{`Suggested for: ${job}`}</Text>
        </View>
      )}
      {recruit.suggested_at !== null && (
        <Text style={styles.suggestedAt}>{`Suggested ${recruit.suggested_at}`}</Text>
      )}
    </>
  );
}

export function RecruitsScreen() {
  const navigation = useNavigation();
  const { list, refresh, savedOf, toggleSave, marks } = useCandidatePages<Recruit>({
    path: TALENT_PATHS.recruits,
    params: FIRST_PAGE,
    reading: recruitsReading,
  });
  const reload = useCallback(() => refresh(), [refresh]);

  const renderItem = useCallback(
    ({ item }: { item: Recruit }) => (
      <TalentCard
        candidate={item}
        variant="recruit"
        isSaved={savedOf(item)}
        onTap={() => navigation.push(recruitDetailLocation(item.id))}
        onSave={() => toggleSave(item)}
        badges={<PickBadge />}
        details={<Suggestion recruit={item} />}
      />
    ),
    [navigation, savedOf, toggleSave],
  );

  let body;
  if (list.loading && list.items.length === 0) {
    body = <LoadingView />;
  } else if (list.failure !== null) {
    body = <ErrorView text={recruitsErrorText(list.failure)} onRetry={reload} tone="error" />;
  } else if (list.items.length === 0) {
    body = (
      <EmptyView
        icon="star-outline"
        title="No recruits yet"
        subtitle={'The Tovra team will hand-pick applicants\nand assign them here for you.'}
        look="heading"
      />
    );
  } else {
    body = candidateList({
      testID: 'recruits-list',
      list,
      renderItem,
      extraData: marks,
      onRefresh: reload,
    });
  }

  return (
    <View style={styles.screen}>
      <PageTitle where="Recruits" />
      <AppBar title="Recruits" />
      <View style={styles.strip}>
        <Text style={styles.stripText}>Applicants hand-picked for you by the Tovra team</Text>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  strip: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: space.lg,
    backgroundColor: withOpacity(palette.green, 0.1),
  },
  stripText: { fontSize: fontSize.sm, color: palette.blue },
  body: { flex: 1 },
  pick: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: palette.noticeBorder,
  },
  suggested: {
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: space.sm,
    paddingVertical: 2,
    marginTop: 2,
    backgroundColor: withOpacity(palette.blue, 0.08),
  },
  suggestedText: { fontSize: fontSize.xs, fontStyle: 'italic', color: palette.blue },
  suggestedAt: { fontSize: fontSize.xs, color: palette.grey },
});
