import { useEffect, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useRoomForPlayer } from '@/ui/miniPlayerPlacement';
import { Screen } from '@/ui/Screen';
import { EmptyView } from '@/ui/StateViews';
import { spacing, useTheme } from '@/ui/theme';

import { ENTRANCE_ROWS, LoadingLine } from './parts';
import { recordsOf } from './records';
import { useAlive } from './useAlive';

/**
 * A list read once per opening (a return to the screen keeps it); a failed read, or an answer
 * that is no list, is an empty list. `load` must keep its identity.
 */
export function useListOnce<T>(load: () => Promise<unknown>): T[] | null {
  const alive = useAlive();
  const [list, setList] = useState<T[] | null>(null);
  useEffect(() => {
    load().then(
      (answer) => {
        if (alive()) setList(recordsOf(answer) as T[]);
      },
      () => {
        if (alive()) setList([]);
      },
    );
  }, [alive, load]);
  return list;
}

/** A screen of record cards: the spinner first, then the heading and the cards, or the sentence. */
export function RecordList<T extends { id: unknown }>({
  list,
  Heading,
  loadingText,
  emptyText,
  renderCard,
  extraData,
}: {
  list: T[] | null;
  Heading: ComponentType;
  loadingText: string;
  emptyText: string;
  renderCard: (item: T, index: number) => ReactElement;
  extraData?: unknown;
}) {
  const { colors } = useTheme();
  const shown = list !== null && list.length > 0;
  const listStyle = useRoomForPlayer(shown ? styles.list : styles.centredList);
  return (
    <Screen edges={['bottom']} scrollable={false}>
      <FlatList
        data={list ?? []}
        extraData={extraData}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item, index }) => renderCard(item, index)}
        initialNumToRender={ENTRANCE_ROWS}
        ListHeaderComponent={shown ? Heading : null}
        ListEmptyComponent={
          list === null ? (
            <LoadingLine text={loadingText} color={colors.primaryDark} />
          ) : (
            <EmptyView message={emptyText} />
          )
        }
        contentContainerStyle={listStyle}
        showsVerticalScrollIndicator={false}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.md, paddingBottom: spacing.lg },
  centredList: {
    gap: spacing.md,
    paddingBottom: spacing.lg,
    flexGrow: 1,
    justifyContent: 'center',
  },
});
