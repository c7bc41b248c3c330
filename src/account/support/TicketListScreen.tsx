import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text } from 'react-native';

import { useRoomForPlayer } from '@/ui/miniPlayerPlacement';
import { PrimaryGradientButton } from '@/ui/PrimaryGradient';
import { Screen } from '@/ui/Screen';
import { fonts, radius, spacing, useTheme } from '@/ui/theme';

import { LoadingLine, NoticeBox, ReadFailedBox, ScreenHeading } from '../parts';
import { getTickets } from './supportApi';
import type { TicketSummary } from './supportApi';
import { TicketCard } from './TicketCard';
import { useAlive } from '@/ui/useAlive';

export const TICKETS_TITLE = 'پشتیبانی و تیکت‌ها';
export const NO_TICKETS_TITLE = 'هنوز تیکتی ثبت نکرده‌اید';

function ListHeading() {
  const { colors } = useTheme();
  const router = useRouter();
  return (
    <ScreenHeading
      title={TICKETS_TITLE}
      lead="سؤال یا مشکل خود را برای تیم پشتیبانی ارسال کنید و پاسخ‌ها را همین‌جا ببینید."
    >
      <PrimaryGradientButton
        accessibilityRole="button"
        onPress={() => router.push('/account/tickets/new')}
        style={styles.newButton}
      >
        <Ionicons name="add" size={18} color={colors.onPrimary} />
        <Text style={[styles.newText, { color: colors.onPrimary }]}>تیکت جدید</Text>
      </PrimaryGradientButton>
    </ScreenHeading>
  );
}

export function TicketListScreen() {
  const listStyle = useRoomForPlayer(styles.list);
  const { colors } = useTheme();
  const alive = useAlive();
  const [tickets, setTickets] = useState<TicketSummary[] | null>(null);
  const [failed, setFailed] = useState(false);
  const [pulling, setPulling] = useState(false);

  // Overlapping loads (a focus and a pull) each write when they settle; the last one stands.
  const load = useCallback(async () => {
    try {
      const list = await getTickets();
      if (!alive()) return;
      setTickets(list);
      setFailed(false);
    } catch {
      // Not "no tickets": the list says the read failed; a pull or the next focus tries again.
      if (!alive()) return;
      setTickets([]);
      setFailed(true);
    }
  }, [alive]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  const pull = () => {
    setPulling(true);
    void load().finally(() => {
      if (alive()) setPulling(false);
    });
  };

  return (
    <Screen edges={['bottom']} scrollable={false}>
      <FlatList
        data={tickets ?? []}
        keyExtractor={(ticket) => String(ticket.id)}
        renderItem={({ item }) => <TicketCard ticket={item} />}
        ListHeaderComponent={ListHeading}
        ListEmptyComponent={
          tickets === null ? (
            <LoadingLine text="در حال دریافت تیکت‌ها..." />
          ) : failed ? (
            <ReadFailedBox />
          ) : (
            <NoticeBox
              icon="chatbubbles-outline"
              iconColor={colors.primary}
              title={NO_TICKETS_TITLE}
              text="برای ارتباط مستقیم با پشتیبانی، اولین تیکت خود را ایجاد کنید."
            />
          )
        }
        contentContainerStyle={listStyle}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl
            refreshing={pulling}
            onRefresh={pull}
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
  newButton: {
    alignSelf: 'flex-end',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    minHeight: 42,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    marginTop: spacing.xs,
  },
  newText: { fontFamily: fonts.bold, fontSize: 14, writingDirection: 'rtl' },
});
