// The card list of the paged candidate lists (talent search, recruits): cards built lazily,
// pull-to-refresh, the paging listener and, while a page is under way, a last row with a
// progress indicator. A builder of the screen's own FlatList element rather than a component
// of its own: the list stays a direct child of the screen, which its tests' timing relies on.
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { pullToRefresh } from '@/components/PullToRefresh';
import { palette, space } from '@/core/theme';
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
        list.loading || list.loadingMore ? (
          <View style={styles.more} testID="loading-more">
            <ActivityIndicator color={palette.green} />
          </View>
        ) : undefined
      }
      {...list.listProps}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: space.sm },
  more: { paddingVertical: space.lg, alignItems: 'center' },
});
