// The employer's "Search" tab: the pool of job seekers by free text, one job title and the
// "Verified" mark, page by page. Every change of the query or a filter starts again from
// page 1; answers to a search that is no longer the newest are dropped by the list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Icon, IconButton } from 'react-native-paper';

import { AppBar } from '@/components/AppBar';
import { PageTitle } from '@/components/PageTitle';
import { useSheet } from '@/components/SheetHost';
import { useSnackbar } from '@/components/Snackbar';
import { EmptyView, ErrorView, LoadingView } from '@/components/StateViews';
import { useIsMounted } from '@/data/hooks/useIsMounted';
import { useNavigation } from '@/components/navigation';
import { StatusTags, TalentCard } from '@/components/talent/TalentCard';
import { valueText } from '@/models/reading';
import { fontSize, palette, space, webNoFocusRing, withOpacity } from '@/core/theme';
import { candidateDetailLocation } from '@/core/locations';
import {
  TALENT_PATHS,
  talentSearchErrorText,
  talentSearchParams,
  talentSearchReading,
  type TalentFilters,
} from '@/data/talentSearch';
import { useCandidatePages } from '@/data/hooks/useCandidatePages';
import { loadJobTitles } from '@/data/lookups';
import type { LookupItem } from '@/models/lookup';
import type { TalentCandidate } from '@/models/talentCandidate';
import { platform } from '@/platform';

import { candidateList } from './CandidateList';
import { FilterChip } from './FilterChip';
import { JobTitlePicker, PICKER_SHEET } from './JobTitlePicker';

const NO_FILTERS: TalentFilters = { query: '', titleId: null, verifiedOnly: false };

export function TalentSearchScreen() {
  const navigation = useNavigation();
  const sheet = useSheet();
  const snackbar = useSnackbar();
  const isMounted = useIsMounted();
  const [query, setQuery] = useState('');
  const [focused, setFocused] = useState(false);
  const [selectedTitle, setSelectedTitle] = useState<LookupItem | null>(null);
  const [verifiedOnly, setVerifiedOnly] = useState(false);
  const titles = useRef<LookupItem[]>([]);

  const { list, refresh, savedOf, toggleSave, marks } = useCandidatePages<TalentCandidate>({
    path: TALENT_PATHS.search,
    params: talentSearchParams(1, NO_FILTERS),
    reading: talentSearchReading,
  });

  /** Page 1 of the field's text and the filters, with the change just made. */
  const search = useCallback(
    (change: { query?: string; title?: LookupItem | null; verifiedOnly?: boolean } = {}) => {
      const title = change.title !== undefined ? change.title : selectedTitle;
      refresh(
        talentSearchParams(1, {
          query: change.query ?? query,
          titleId: title?.id ?? null,
          verifiedOnly: change.verifiedOnly ?? verifiedOnly,
        }),
      );
    },
    [refresh, query, selectedTitle, verifiedOnly],
  );

  const loadTitles = useCallback(async () => {
    const outcome = await loadJobTitles();
    const log = platform().debugLog;
    if (!outcome.ok) {
      const reason = outcome.cause ?? `status ${outcome.status ?? 'none'}`;
      log.log(`[JobTitles] load error: ${reason}`);
      return;
    }
    if (!isMounted()) return;
    titles.current = outcome.value.items;
    const body = outcome.value.body as { hint?: unknown } | null;
    const hint = typeof body === 'object' && body !== null ? body.hint : undefined;
    if (hint !== undefined && hint !== null) log.log(`[JobTitles] server hint: ${valueText(hint)}`);
  }, [isMounted]);

  // The titles and the first page side by side; the list asks for its first page itself.
  useEffect(() => {
    void loadTitles();
  }, [loadTitles]);

  const setTitle = useCallback(
    (title: LookupItem | null) => {
      setSelectedTitle(title);
      search({ title });
    },
    [search],
  );

  const setVerified = useCallback(
    (on: boolean) => {
      setVerifiedOnly(on);
      search({ verifiedOnly: on });
    },
    [search],
  );

  const showTitlePicker = useCallback(() => {
    if (titles.current.length === 0) {
      void loadTitles();
      snackbar.show('Job titles are loading. Please try again in a moment.', { duration: 2000 });
      return;
    }
    const chosen = selectedTitle;
    const verified = verifiedOnly;
    const all = [...titles.current];
    sheet.open(
      (close) => (
        <JobTitlePicker
          titles={all}
          selected={chosen}
          verifiedOnly={verified}
          onPick={(title) => {
            close();
            setTitle(title);
          }}
          onClear={() => {
            close();
            setTitle(null);
          }}
        />
      ),
      PICKER_SHEET,
    );
  }, [loadTitles, sheet, snackbar, setTitle, selectedTitle, verifiedOnly]);

  const clearQuery = () => {
    setQuery('');
    search({ query: '' });
  };

  const submit = () => {
    Keyboard.dismiss();
    search();
  };

  const renderItem = useCallback(
    ({ item }: { item: TalentCandidate }) => (
      <TalentCard
        candidate={item}
        variant="search"
        isSaved={savedOf(item)}
        onTap={() => navigation.push(candidateDetailLocation(item.id))}
        onSave={() => toggleSave(item)}
        details={<StatusTags candidate={item} />}
      />
    ),
    [navigation, savedOf, toggleSave],
  );

  let body;
  if (list.failure !== null) {
    body = (
      <ErrorView text={talentSearchErrorText(list.failure)} onRetry={() => search()} tone="error" />
    );
  } else if (!list.loaded) {
    body = <LoadingView />;
  } else if (list.items.length === 0) {
    body = (
      <EmptyView
        icon="account-search-outline"
        title="No applicants found."
        subtitle="Try changing your search or filters."
      />
    );
  } else {
    body = candidateList({
      testID: 'talent-list',
      list,
      renderItem,
      extraData: marks,
      onRefresh: () => search(),
      keyboardTaps: 'handled',
    });
  }

  return (
    <View style={styles.screen}>
      <PageTitle where="Search Talent" />
      <AppBar title="Search Talent" />
      <View style={styles.panel}>
        <View style={[styles.field, focused && styles.fieldFocused]}>
          <Icon source="magnify" size={22} color={palette.white} />
          <TextInput
            value={query}
            onChangeText={setQuery}
            onSubmitEditing={submit}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            placeholder="Search by name, skills, experience..."
            placeholderTextColor={withOpacity(palette.white, 0.7)}
            accessibilityLabel="Search talent"
            returnKeyType="search"
            autoCorrect={false}
            style={[styles.input, webNoFocusRing]}
            testID="talent-query"
          />
          {query !== '' && (
            <IconButton
              icon="close"
              iconColor={palette.white}
              size={18}
              onPress={clearQuery}
              accessibilityLabel="Clear search"
              style={styles.clear}
            />
          )}
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
          keyboardShouldPersistTaps="handled"
        >
          <FilterChip
            label={selectedTitle?.label ?? 'Job Title'}
            selected={selectedTitle !== null}
            onTap={showTitlePicker}
            onClear={selectedTitle !== null ? () => setTitle(null) : undefined}
            testID="chip-title"
          />
          <FilterChip
            label="Verified"
            selected={verifiedOnly}
            icon="check-decagram-outline"
            selectedIcon="check-decagram"
            onTap={() => setVerified(!verifiedOnly)}
            onClear={verifiedOnly ? () => setVerified(false) : undefined}
            testID="chip-verified"
          />
        </ScrollView>
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.background },
  panel: {
    backgroundColor: palette.green,
    paddingHorizontal: space.lg,
    paddingBottom: space.md,
    gap: space.md,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 30,
    backgroundColor: withOpacity(palette.white, 0.18),
    paddingLeft: space.md,
    minHeight: 46,
    borderWidth: 1,
    borderColor: withOpacity(palette.white, 0),
  },
  fieldFocused: { borderColor: palette.white },
  input: {
    flex: 1,
    color: palette.white,
    fontSize: fontSize.body,
    paddingHorizontal: space.sm,
    paddingVertical: 10,
  },
  clear: { margin: 0, marginRight: space.xs },
  chips: { gap: space.sm },
  body: { flex: 1 },
});
