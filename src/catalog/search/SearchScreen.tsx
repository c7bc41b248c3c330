import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { formatFaNumber } from '@/foundation/format';
import { useRoomForPlayer } from '@/ui/miniPlayerPlacement';
import { Screen } from '@/ui/Screen';
import { fonts, rtlText, useTheme } from '@/ui/theme';
import type { IconName } from '@/ui/iconName';

import { searchCourses } from '../courseApi';
import type { CourseSummary } from '../courseRecords';
import { ResultCard } from './ResultCard';
import { LIST_BEHAVIOUR } from '../discovery/parts';
import { SearchField } from '../discovery/SearchField';

export const SEARCH_DELAY_MS = 350;
const MIN_LENGTH = 2;

/** An online and an in-person course may share an id. */
const resultKey = (course: CourseSummary) => `${course.course_type ?? 'online'}:${course.id}`;
const renderResult = ({ item }: { item: CourseSummary }) => <ResultCard course={item} />;
const Gap = () => <View style={styles.gap} />;

function StateBox({
  icon,
  title,
  text,
  tinted = false,
}: {
  icon: IconName;
  title: string;
  text?: string;
  tinted?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.stateBox}>
      <View style={[styles.iconTile, tinted ? { backgroundColor: colors.primarySoft } : null]}>
        <Ionicons name={icon} size={30} color={colors.primaryDark} />
      </View>
      <Text style={[styles.stateTitle, { color: colors.text }]}>{title}</Text>
      {text ? <Text style={[styles.stateText, { color: colors.muted }]}>{text}</Text> : null}
    </View>
  );
}

export function SearchScreen() {
  const listStyle = useRoomForPlayer(styles.list);
  const { colors } = useTheme();
  const [text, setText] = useState('');
  const [results, setResults] = useState<CourseSummary[]>([]);
  const [searching, setSearching] = useState(false);
  const [failed, setFailed] = useState(false);
  // Numbers the searches: only the latest may change the screen.
  const ticket = useRef(0);
  const wait = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelWait = () => {
    if (wait.current) clearTimeout(wait.current);
    wait.current = null;
  };

  useEffect(
    () => () => {
      cancelWait();
      ticket.current += 1;
    },
    [],
  );

  const onChangeText = useCallback((next: string) => {
    setText(next);
    cancelWait();
    const query = next.trim();
    ticket.current += 1;
    const mine = ticket.current;
    if (query.length < MIN_LENGTH) {
      setResults([]);
      setSearching(false);
      setFailed(false);
      return;
    }
    setSearching(true);
    setFailed(false);
    wait.current = setTimeout(() => {
      wait.current = null;
      // A sent search is never cancelled; a newer ticket only drops its outcome.
      searchCourses(query).then(
        (list) => {
          if (ticket.current !== mine) return;
          setResults(list);
          setSearching(false);
        },
        () => {
          if (ticket.current !== mine) return;
          setResults([]);
          setFailed(true);
          setSearching(false);
        },
      );
    }, SEARCH_DELAY_MS);
  }, []);

  const short = text.trim().length < MIN_LENGTH;
  const showsResults = !searching && !failed && !short && results.length > 0;

  let state = null;
  if (searching) state = <StateBox icon="search" title="در حال جست‌وجو..." />;
  else if (failed) {
    state = (
      <StateBox
        icon="cloud-offline-outline"
        title="جست‌وجو انجام نشد"
        text="اتصال اینترنت را بررسی کنید و دوباره بنویسید."
      />
    );
  } else if (short) {
    state = (
      <StateBox
        icon="library-outline"
        tinted
        title="دنبال چه آموزشی هستی؟"
        text="حداقل دو حرف از نام دوره، مدرس یا دسته‌بندی را وارد کن."
      />
    );
  } else if (!showsResults) {
    state = (
      <StateBox icon="search-outline" title="نتیجه‌ای پیدا نشد" text="عبارت دیگری را امتحان کن." />
    );
  }

  // An element, not a component: the field keeps its focus across renders.
  const header = (
    <View style={styles.header}>
      <SearchField
        value={text}
        onChangeText={onChangeText}
        placeholder="نام دوره، مدرس یا دسته‌بندی..."
        autoFocus
      />
      {showsResults ? (
        <Text style={[styles.count, { color: colors.muted }]}>
          {`${formatFaNumber(results.length)} نتیجه`}
        </Text>
      ) : null}
    </View>
  );

  return (
    <Screen edges={['bottom']} scrollable={false}>
      <FlatList
        data={showsResults ? results : []}
        keyExtractor={resultKey}
        renderItem={renderResult}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={header}
        ListEmptyComponent={state}
        {...LIST_BEHAVIOUR}
        contentContainerStyle={listStyle}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 24 },
  header: { gap: 18, marginBottom: 18 },
  gap: { height: 10 },
  count: { fontFamily: fonts.bold, fontSize: 13, ...rtlText },
  stateBox: { minHeight: 260, alignItems: 'center', justifyContent: 'center', gap: 10 },
  iconTile: {
    width: 64,
    height: 64,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stateTitle: {
    fontFamily: fonts.bold,
    fontSize: 16,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  stateText: {
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 22,
    textAlign: 'center',
    writingDirection: 'rtl',
    maxWidth: 300,
  },
});
