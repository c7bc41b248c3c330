import { useEffect, useState } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { recordsOf } from '@/foundation/records';
import { useRoomForPlayer } from '@/ui/miniPlayerPlacement';
import { Screen } from '@/ui/Screen';
import { EmptyView } from '@/ui/StateViews';
import { spacing, useTheme } from '@/ui/theme';

import { ENTRANCE_ROWS, LoadingLine, ReadFailedBox } from '../parts';
import { useAlive } from '@/ui/useAlive';

export type ListRead<T> = { list: T[] | null; failed: boolean };

/**
 * A list read once per opening (a return to the screen keeps it); an answer that is no list is
 * an empty list, a failed read says so. `load` must keep its identity.
 */
export function useListOnce<T>(load: () => Promise<unknown>): ListRead<T> {
  const alive = useAlive();
  const [read, setRead] = useState<ListRead<T>>({ list: null, failed: false });
  useEffect(() => {
    load().then(
      (answer) => {
        if (alive()) setRead({ list: recordsOf(answer) as T[], failed: false });
      },
      () => {
        if (alive()) setRead({ list: [], failed: true });
      },
    );
  }, [alive, load]);
  return read;
}

/**
 * A screen of record cards: the spinner first, then the heading and the cards, or the sentence
 * (the failure's after a failed read).
 */
export function RecordList<T extends { id: unknown }>({
  read: { list, failed },
  Heading,
  loadingText,
  emptyText,
  renderCard,
  extraData,
}: {
  read: ListRead<T>;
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
          ) : failed ? (
            <ReadFailedBox />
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
