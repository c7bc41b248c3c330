import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { formatFaNumber } from '@/foundation/format';
import { useMiniPlayerSpace } from '@/ui/miniPlayerPlacement';
import { PrimaryGradientButton } from '@/ui/PrimaryGradient';
import { Screen } from '@/ui/Screen';
import { EmptyView, LoadingView } from '@/ui/StateViews';
import { RtlScrollRow } from '@/ui/RtlScrollRow';
import { fonts, rtlText, useTheme } from '@/ui/theme';

import { LIST_BEHAVIOUR } from '../discovery/parts';
import { SearchField } from '../discovery/SearchField';
import { getArticles } from './articleApi';
import type { Article } from './articleApi';
import { categoryLabels, matchArticles } from './matching';
import { ArticleCard, CategoryPill, FeaturedArticle } from './parts';

export const MAGAZINE_FAILED_TEXT = 'دریافت مقاله‌ها انجام نشد. اتصال اینترنت را بررسی کنید.';
const ALL = 'همه';

const articleKey = (article: Article) => String(article.id);
const Gap = () => <View style={styles.gap} />;

export function BlogsScreen() {
  const playerRoom = useMiniPlayerSpace();
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const [articles, setArticles] = useState<Article[] | null>(null);
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Only the latest load may change the screen; none after the screen is gone.
  const latest = useRef(0);

  // Asks and applies the answer; what shows meanwhile is the caller's choice.
  const fetchList = useCallback((refresh: boolean) => {
    latest.current += 1;
    const mine = latest.current;
    getArticles().then(
      (list) => {
        if (mine !== latest.current) return;
        setArticles(list);
        // No label left means no rail to undo a choice with.
        if (categoryLabels(list).length === 0) setSelected(null);
        setRefreshing(false);
      },
      () => {
        if (mine !== latest.current) return;
        setError(MAGAZINE_FAILED_TEXT);
        setArticles((previous) => (refresh && previous ? previous : []));
        setRefreshing(false);
      },
    );
  }, []);

  const load = useCallback(
    (refresh: boolean) => {
      if (refresh) setRefreshing(true);
      else setArticles(null);
      setError(null);
      fetchList(refresh);
    },
    [fetchList],
  );

  useEffect(() => {
    fetchList(false);
    return () => {
      latest.current += 1;
    };
  }, [fetchList]);

  const labels = useMemo(() => categoryLabels(articles ?? []), [articles]);
  const matches = useMemo(
    () => matchArticles(articles ?? [], search, selected),
    [articles, search, selected],
  );

  const pull = useCallback(() => load(true), [load]);
  const renderCard = useCallback(
    ({ item }: { item: Article }) => <ArticleCard article={item} dark={isDark} />,
    [isDark],
  );

  if (articles === null) return <LoadingView />;

  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={pull}
      colors={[colors.primary]}
      tintColor={colors.primary}
    />
  );
  const bottomInset = { paddingBottom: insets.bottom + 80 + playerRoom };

  if (error !== null && articles.length === 0) {
    return (
      <Screen edges={['bottom']} scrollable={false}>
        <ScrollView
          refreshControl={refreshControl}
          contentContainerStyle={[styles.fill, bottomInset]}
        >
          <View
            style={[
              styles.unavailable,
              { borderColor: colors.border, backgroundColor: colors.surface },
            ]}
          >
            <Ionicons name="cloud-offline-outline" size={38} color={colors.primaryDark} />
            <Text style={[styles.unavailableTitle, { color: colors.text }]}>
              مجله در دسترس نیست
            </Text>
            <Text style={[styles.unavailableText, { color: colors.muted }]}>{error}</Text>
            <PrimaryGradientButton
              accessibilityRole="button"
              onPress={() => load(false)}
              style={styles.retry}
            >
              <Ionicons name="refresh" size={16} color={colors.onPrimary} />
              <Text style={[styles.retryText, { color: colors.onPrimary }]}>تلاش مجدد</Text>
            </PrimaryGradientButton>
          </View>
        </ScrollView>
      </Screen>
    );
  }

  const [featured, ...rest] = matches;
  const header = (
    <View style={styles.header}>
      {error !== null ? (
        <Pressable
          accessibilityRole="button"
          onPress={pull}
          style={[styles.warning, { backgroundColor: colors.dangerSoft }]}
        >
          <Ionicons name="warning-outline" size={18} color={colors.danger} />
          <Text style={[styles.warningText, { color: colors.danger }]}>{error}</Text>
          <Ionicons name="refresh" size={18} color={colors.danger} />
        </Pressable>
      ) : null}
      <SearchField value={search} onChangeText={setSearch} placeholder="جست‌وجوی مقاله" />
      {labels.length > 0 ? (
        <RtlScrollRow contentContainerStyle={styles.rail} style={styles.railScroll}>
          <CategoryPill label={ALL} active={selected === null} onPress={() => setSelected(null)} />
          {labels.map((label) => (
            <CategoryPill
              key={label}
              label={label}
              active={selected === label}
              onPress={() => setSelected(label)}
            />
          ))}
        </RtlScrollRow>
      ) : null}
      {featured ? (
        <FeaturedArticle article={featured} />
      ) : (
        <EmptyView message="مقاله‌ای با این مشخصات پیدا نشد." />
      )}
      {rest.length > 0 ? (
        <View style={styles.latestRow}>
          <Text style={[styles.latestTitle, { color: colors.text }]}>تازه‌ترین مطالب</Text>
          <Text style={[styles.latestCount, { color: colors.muted }]}>
            {`${formatFaNumber(matches.length)} مقاله`}
          </Text>
        </View>
      ) : null}
    </View>
  );

  return (
    <Screen edges={['bottom']} scrollable={false}>
      <FlatList
        data={rest}
        keyExtractor={articleKey}
        renderItem={renderCard}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={header}
        refreshControl={refreshControl}
        {...LIST_BEHAVIOUR}
        contentContainerStyle={bottomInset}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1, justifyContent: 'center' },
  header: { gap: 16, marginBottom: 12 },
  gap: { height: 12 },
  warning: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  warningText: { flex: 1, fontFamily: fonts.regular, fontSize: 12, lineHeight: 20, ...rtlText },
  railScroll: { flexGrow: 0 },
  // The rail reads from the right: its first pill sits at the right edge.
  rail: { flexDirection: 'row-reverse', gap: 8, flexGrow: 1 },
  latestRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  latestTitle: { fontFamily: fonts.bold, fontSize: 16, ...rtlText },
  latestCount: { fontFamily: fonts.regular, fontSize: 12, writingDirection: 'rtl' },
  unavailable: {
    borderWidth: 1,
    borderRadius: 22,
    padding: 24,
    alignItems: 'center',
    gap: 10,
  },
  unavailableTitle: { fontFamily: fonts.bold, fontSize: 17, writingDirection: 'rtl' },
  unavailableText: {
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 22,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  retry: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    minHeight: 42,
    paddingHorizontal: 18,
    borderRadius: 12,
    marginTop: 6,
  },
  retryText: { fontFamily: fonts.bold, fontSize: 14, writingDirection: 'rtl' },
});
