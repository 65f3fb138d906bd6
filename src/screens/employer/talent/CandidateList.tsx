// The card list of the paged candidate lists (talent search, recruits): cards built lazily,
// pull-to-refresh, the paging listener and a last row with a progress indicator while a page
// is under way, or with "Retry" after a further page failed. A builder of the screen's own FlatList element rather than a component
// of its own: the list stays a direct child of the screen, which its tests' timing relies on.
import type { ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { pullToRefresh } from '@/components/PullToRefresh';
import { ListEnd } from '@/components/StateViews';
import { space } from '@/core/theme';
import type { EndlessList } from '@/data/hooks/useEndlessList';
import type { CandidateFacts } from '@/models/talentCandidate';

export interface CandidateListProps<T extends CandidateFacts> {
  list: EndlessList<T>;
  renderItem: (info: { item: T }) => ReactElement;
  /** Redraws the cards when a confirmed bookmark flip changes. */
  extraData: unknown;
  onRefresh: () => void;
  /** A tap on a card first closes the keyboard of a search field above the list. */
  keyboardTaps?: 'handled';
  testID: string;
}

export function candidateList<T extends CandidateFacts>({
  list,
  renderItem,
  extraData,
  onRefresh,
  keyboardTaps,
  testID,
}: CandidateListProps<T>) {
  return (
    <FlatList
      testID={testID}
      data={list.items}
      keyExtractor={(candidate) => String(candidate.id)}
      renderItem={renderItem}
      extraData={extraData}
      initialNumToRender={6}
      windowSize={5}
      maxToRenderPerBatch={10}
      removeClippedSubviews
      refreshControl={pullToRefresh(onRefresh)}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps={keyboardTaps}
      ListFooterComponent={
        <ListEnd
          loadingMore={list.loading || list.loadingMore}
          failed={list.moreFailure !== null}
          onRetry={list.retryMore}
        />
      }
      {...list.listProps}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: space.sm },
});
