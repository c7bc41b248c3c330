import { useFocusEffect, useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';
import type { FlatList } from 'react-native';

import { recordsOf } from '@/foundation/records';
import { firstParam } from '@/foundation/routeParam';
import { useAlive } from '@/ui/useAlive';

import {
  catalogFilters,
  changedQuery,
  INITIAL_QUERY,
  readCatalogPage,
  readFilterGroups,
  toggleOption,
} from './catalogOptions';
import type { CatalogQuery, CourseTypeFilter } from './catalogOptions';
import { getCatalogCourses, getCatalogFilters, getCategories } from './courseApi';
import { courseRouteType } from './courseRecords';
import type { CatalogFilterGroup, CourseCategory, CourseSummary } from './courseRecords';

export const COURSES_ERROR_TEXT = 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.';
export const SEARCH_DELAY_MS = 350;

/** The catalogue's query, its pages of courses and the side lists, with every way to change them. */
export function useCourses() {
  const router = useRouter();
  const navigation = useNavigation();
  const params = useLocalSearchParams<{ category?: string | string[] }>();
  const routeCategory = firstParam(params.category) || null;

  // A category from the route is part of the very first load.
  const [q, setQ] = useState<CatalogQuery>(() => ({ ...INITIAL_QUERY, category: routeCategory }));
  const [searchText, setSearchText] = useState('');
  const [courses, setCourses] = useState<CourseSummary[]>([]);
  const [categories, setCategories] = useState<CourseCategory[]>([]);
  const [groups, setGroups] = useState<CatalogFilterGroup[]>([]);
  const [panelOpen, setPanelOpen] = useState(false);
  const [firstLoadPending, setFirstLoadPending] = useState(true);
  // Whoever starts a load marks it (the first one starts at once).
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [count, setCount] = useState(0);
  const [totalPages, setTotalPages] = useState(1);

  const counter = useRef(0);
  const isAlive = useAlive();
  /** The query as last committed, for handlers and timers that outlive a render. */
  const latestQuery = useRef(q);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const list = useRef<FlatList<CourseSummary>>(null);
  // The browser keeps the pagination in view while the old rows give way to the new page,
  // which undoes the scroll to the top: it is made again once the page's rows are drawn.
  const toTopOnAnswer = useRef(false);

  useEffect(() => {
    if (!toTopOnAnswer.current) return;
    toTopOnAnswer.current = false;
    list.current?.scrollToOffset({ offset: 0, animated: false });
  }, [courses]);

  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  const markLoading = useCallback(() => {
    setLoading(true);
    setError(null);
  }, []);

  /** Takes a changed query (one load follows); an unchanged one does nothing. */
  const commit = useCallback(
    (next: Partial<CatalogQuery>) => {
      const query = changedQuery(latestQuery.current, next);
      if (query === latestQuery.current) return;
      latestQuery.current = query;
      markLoading();
      setQ(query);
    },
    [markLoading],
  );

  // Only the latest load's answer, failure and end are applied.
  const loadCourses = useCallback(
    (query: CatalogQuery): Promise<void> => {
      const number = ++counter.current;
      const latest = () => isAlive() && number === counter.current;
      const end = () => {
        setFirstLoadPending(false);
        setLoading(false);
      };
      return getCatalogCourses(catalogFilters(query), query.page).then(
        (body) => {
          if (!latest()) return;
          const answer = readCatalogPage(body);
          if (!answer) {
            setError(COURSES_ERROR_TEXT);
            end();
            return;
          }
          setCourses(answer.courses);
          setCount(answer.count);
          setTotalPages(answer.totalPages);
          end();
          // A page that no longer exists (the list shrank): go to the last one there is.
          const stranded = answer.courses.length === 0 && answer.totalPages < query.page;
          if (stranded && latestQuery.current === query) {
            commit({ page: answer.totalPages });
          }
        },
        () => {
          if (!latest()) return;
          setError(COURSES_ERROR_TEXT);
          end();
        },
      );
    },
    [commit, isAlive],
  );

  const loadCategories = useCallback(
    () =>
      getCategories().then(
        (body) => {
          if (isAlive()) setCategories(recordsOf<CourseCategory>(body));
        },
        () => {
          if (isAlive()) setCategories([]);
        },
      ),
    [isAlive],
  );

  const loadGroups = useCallback(
    () =>
      getCatalogFilters().then(
        (body) => {
          if (isAlive()) setGroups(readFilterGroups(body));
        },
        () => {
          if (isAlive()) setGroups([]);
        },
      ),
    [isAlive],
  );

  const loadSideLists = useEffectEvent(() => {
    void loadCategories();
    void loadGroups();
  });
  useEffect(() => {
    loadSideLists();
  }, []);

  // Every committed query makes one load.
  const loadForQuery = useEffectEvent((query: CatalogQuery) => {
    latestQuery.current = query;
    void loadCourses(query);
  });
  useEffect(() => {
    loadForQuery(q);
  }, [q]);

  // A tile of the home tab chose a category. Once applied the parameter is cleared, so the
  // same tile later is a change again; an absent one changes nothing.
  const [seenCategory, setSeenCategory] = useState(routeCategory);
  if (routeCategory !== seenCategory) {
    setSeenCategory(routeCategory);
    const next = routeCategory ? changedQuery(q, { category: routeCategory, page: 1 }) : q;
    if (next !== q) {
      setLoading(true);
      setError(null);
      setQ(next);
    }
  }
  useFocusEffect(
    useCallback(() => {
      if (routeCategory) navigation.setParams({ category: undefined } as never);
    }, [routeCategory, navigation]),
  );

  const refresh = useCallback(() => {
    setRefreshing(true);
    markLoading();
    void Promise.all([loadCourses(latestQuery.current), loadCategories(), loadGroups()]).then(
      () => {
        if (isAlive()) setRefreshing(false);
      },
    );
  }, [loadCourses, loadCategories, loadGroups, markLoading, isAlive]);

  // The unavailable view's retry reads the courses alone.
  const retry = useCallback(() => {
    markLoading();
    void loadCourses(latestQuery.current);
  }, [loadCourses, markLoading]);

  const onSearchChange = useCallback(
    (text: string) => {
      setSearchText(text);
      if (searchTimer.current) clearTimeout(searchTimer.current);
      searchTimer.current = setTimeout(() => {
        searchTimer.current = null;
        commit({ query: text.trim(), page: 1 });
      }, SEARCH_DELAY_MS);
    },
    [commit],
  );

  const update = useCallback(
    (next: Partial<CatalogQuery>) => commit({ ...next, page: 1 }),
    [commit],
  );

  // The chosen category tile, level or price again changes nothing, not even the page.
  const choose = useCallback(
    (next: Partial<CatalogQuery>) => {
      const current = latestQuery.current;
      const keys = Object.keys(next) as (keyof CatalogQuery)[];
      if (keys.every((key) => next[key] === current[key])) return;
      update(next);
    },
    [update],
  );

  const chooseCategory = useCallback((id: number) => choose({ category: String(id) }), [choose]);
  // The panel is memoised: a new function at each draw would redraw it with every page.
  const chooseType = useCallback((type: CourseTypeFilter) => update({ type }), [update]);
  const toggleServerOption = useCallback(
    (id: string) => update({ options: toggleOption(latestQuery.current.options, id) }),
    [update],
  );

  const goToPage = useCallback(
    (page: number) => {
      commit({ page });
      // A new page starts at its top, not where the old one was left.
      list.current?.scrollToOffset({ offset: 0, animated: true });
      toTopOnAnswer.current = true;
    },
    [commit],
  );

  const openCourse = useCallback(
    (course: CourseSummary) => {
      router.push({
        pathname: '/course/[id]',
        params: { id: String(course.id), type: courseRouteType(course.course_type) },
      });
    },
    [router],
  );

  return {
    q,
    searchText,
    courses,
    categories,
    groups,
    panelOpen,
    togglePanel: () => setPanelOpen((open) => !open),
    firstLoadPending,
    loading,
    refreshing,
    error,
    count,
    totalPages,
    list,
    refresh,
    retry,
    onSearchChange,
    update,
    choose,
    chooseCategory,
    chooseType,
    toggleServerOption,
    goToPage,
    openCourse,
  };
}
