/*
 * Shows the account's notifications as a list of cards and marks them read on the server after a
 * good read. Each focus and each pull runs the same load, which checks the answer, puts the items
 * into state and then posts the mark-read if the answer counts unread ones. The cards take their
 * highlight from the items as they were read, so the post alone changes nothing on the screen.
 * With no cards to show, items being null and the failed flag tell loading, a failed read and an
 * empty list apart.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import {
  getNotifications,
  markNotificationsRead,
} from '@/foundation/notifications/notificationsApi';
import type { NotificationItem } from '@/foundation/notifications/types';
import { isRecord, resultsOf } from '@/foundation/records';
import { useRoomForPlayer } from '@/ui/miniPlayerPlacement';
import { Screen } from '@/ui/Screen';
import { cardBox } from '@/ui/cardBox';
import { fonts, rtlText, spacing, useTheme } from '@/ui/theme';

import { dateAndTime } from '../format';
import { ENTRANCE_ROWS, IconTile, LoadingLine, NoticeBox, ReadFailedBox } from '../parts';
import { useAlive } from '@/ui/useAlive';

export const NO_NOTIFICATIONS_TITLE = 'هنوز اعلانی ندارید';

export const notificationDate = dateAndTime;

/**
 * Anything that is not a string becomes empty text, so the card can call includes on a title that
 * was missing from the answer.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The shown items; a missing title or description reads as none. */
function itemsOf(answer: unknown): NotificationItem[] {
  // Only title and description are made sure here. The other fields pass through the cast as they
  // came, so is_read or created_at may still be missing at run time.
  return resultsOf(answer).map((item) => ({
    ...item,
    title: textOf(item.title),
    description: textOf(item.description),
  })) as NotificationItem[];
}

function Heading() {
  const { colors } = useTheme();
  return (
    <View style={styles.heading}>
      <Text style={[styles.title, { color: colors.text }]}>اعلان‌های من</Text>
      <Text style={[styles.lead, { color: colors.muted }]}>
        ورودهای جدید به حساب و مشخصات دستگاه را اینجا بررسی کنید.
      </Text>
    </View>
  );
}

export function NotificationCard({ item }: { item: NotificationItem }) {
  const { colors } = useTheme();
  // Only an explicit false highlights the card; an item without is_read is drawn as read. The icon
  // goes by the title text: one that contains the word for ticket gets the headset, any other
  // title, an empty one too, the sign-in arrow.
  const unread = item.is_read === false;
  return (
    <View
      testID={unread ? 'notification-unread' : 'notification-read'}
      style={[
        styles.card,
        unread
          ? { backgroundColor: colors.primarySoft, borderColor: colors.primary }
          : { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      <IconTile
        icon={item.title.includes('تیکت') ? 'headset-outline' : 'log-in-outline'}
        box={44}
        iconSize={22}
        tint="surface"
      />
      <View style={styles.texts}>
        <Text style={[styles.itemTitle, { color: colors.text }]}>{item.title}</Text>
        <Text style={[styles.description, { color: colors.muted }]}>{item.description}</Text>
        <Text style={[styles.date, { color: colors.muted }]}>
          {notificationDate(item.created_at)}
        </Text>
      </View>
    </View>
  );
}

export function NotificationsScreen() {
  const listStyle = useRoomForPlayer(styles.list);
  const { colors } = useTheme();
  const alive = useAlive();
  // Null means that no load has settled yet. After the first one it stays an array, so a later
  // load keeps the old cards up instead of going back to the loading line.
  const [items, setItems] = useState<NotificationItem[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [pulling, setPulling] = useState(false);

  // The list read before the mark-read is shown, so unread cards stay highlighted until the
  // next load. Overlapping loads each write when they settle; the last one stands.
  const load = useCallback(async () => {
    let answer: unknown;
    try {
      answer = await getNotifications();
      // A body without its list (a proxy's page) is a failed read, not "no notifications".
      if (!isRecord(answer) || !Array.isArray(answer.results)) throw new Error('not a list');
    } catch {
      // Not "no notifications": the list says the read failed; a pull or the next focus retries.
      if (!alive()) return;
      // Earlier cards are dropped on a failure: the failed box lives in the list's empty
      // component, which is drawn only when there are no items.
      setItems([]);
      setFailed(true);
      return;
    }
    // Returning here also skips the mark-read, so items that never reached the screen are not
    // marked.
    if (!alive()) return;
    setItems(itemsOf(answer));
    // Clears an earlier failure; otherwise a good but empty answer would still show the failed
    // box.
    setFailed(false);
    // The count decides, not the items: a missing or non-numeric unread_count posts nothing, even
    // if an item has is_read false.
    const unread = (answer as { unread_count?: unknown } | null)?.unread_count;
    // The items were read: a failed mark-read leaves them shown and the next load marks again.
    if (typeof unread === 'number' && unread > 0) await markNotificationsRead().catch(() => {});
  }, [alive]);

  useFocusEffect(
    useCallback(() => {
      // The braces and void keep the promise from being returned, since a focus effect may return
      // only a cleanup function or nothing.
      void load();
    }, [load]),
  );

  // A failed read is handled inside load, so the await still comes back and the indicator is taken
  // down. As load also waits for the mark-read, the indicator stays until that post has settled.
  const refresh = async () => {
    setPulling(true);
    await load();
    if (alive()) setPulling(false);
  };

  // Keys join the id and the position, so two items with id 5 become 5-0 and 5-1 and do not clash.
  // The heading stands above every state, loading and failure included.
  return (
    <Screen edges={['bottom']} scrollable={false}>
      <FlatList
        data={items ?? []}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => <NotificationCard item={item} />}
        initialNumToRender={ENTRANCE_ROWS}
        ListHeaderComponent={Heading}
        ListEmptyComponent={
          items === null ? (
            <View style={styles.waiting}>
              <LoadingLine text="در حال دریافت اعلان‌ها..." color={colors.primaryDark} />
            </View>
          ) : failed ? (
            <ReadFailedBox />
          ) : (
            <NoticeBox
              icon="notifications-off-outline"
              iconColor={colors.muted}
              title={NO_NOTIFICATIONS_TITLE}
              titleSize={14}
              text="ورودهای جدید اپلیکیشن در این بخش نمایش داده می‌شوند."
            />
          )
        }
        contentContainerStyle={listStyle}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={() => void refresh()}
            colors={[colors.primary]}
            tintColor={colors.primary}
          />
        }
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { gap: spacing.md, paddingBottom: spacing.lg },
  heading: { gap: spacing.xs },
  title: { fontFamily: fonts.bold, fontSize: 22, ...rtlText },
  lead: { fontFamily: fonts.regular, fontSize: 11, lineHeight: 20, ...rtlText },
  waiting: { minHeight: 160, justifyContent: 'center' },
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'flex-start',
    gap: spacing.md,
    ...cardBox,
  },
  texts: { flex: 1, gap: 4 },
  itemTitle: { fontFamily: fonts.bold, fontSize: 13, lineHeight: 22, ...rtlText },
  description: { fontFamily: fonts.regular, fontSize: 11, lineHeight: 20, ...rtlText },
  date: { fontFamily: fonts.regular, fontSize: 9, lineHeight: 16, ...rtlText },
});
