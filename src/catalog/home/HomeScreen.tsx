import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/foundation/auth/AuthProvider';
import type { UserProfile } from '@/foundation/auth/types';
import { Screen } from '@/ui/Screen';
import { ErrorView, LoadingView } from '@/ui/StateViews';
import { colors as tokens, fonts, rtlText, useTheme } from '@/ui/theme';

import { BannerCarousel } from './BannerCarousel';
import { BrandModelSection } from './BrandModelSection';
import { Categories } from './Categories';
import { CourseLibrarySummary } from './CourseLibrarySummary';
import { FeaturedCourses } from './FeaturedCourses';
import { getHomeContent } from './homeApi';
import type { HomeContent } from './homeApi';
import { HomePressable } from './HomePressable';
import { sameAccount, userChanged } from './homeReload';
import { MyCourseLibrarySection } from './MyCourseLibrarySection';
import { ProfileHeader } from './ProfileHeader';
import { SearchLauncher } from './SearchLauncher';

export const HOME_ERROR_TEXT = 'اطلاعات صفحه اصلی دریافت نشد. اتصال اینترنت را بررسی کنید.';
export const PARTIAL_FAILURE_TEXT = 'بخشی از محتوا دریافت نشد؛ برای تلاش مجدد لمس کنید.';
// The floating tab bar stands over the last section otherwise.
const TAB_BAR_CLEARANCE = 80;

/** What one load gave, and for which user record and attempt it was made. */
type Outcome = { user: UserProfile | null; attempt: number; content: HomeContent | null };

export function HomeScreen() {
  const { user, loading: restoring } = useAuth();
  const insets = useSafeAreaInsets();
  // A retry or a tap on the partial-failure row counts up; each count is one more load.
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  // The record the page is for. Each session check hands a new record; only one that differs
  // (another user, a sign-in or sign-out, changed fields) loads the page again.
  const [pageUser, setPageUser] = useState(user);
  if (userChanged(pageUser, user)) setPageUser(user);

  // After every restore, for every changed user record and every retry. A newer load (or
  // leaving the screen) drops the answer of the one before.
  useEffect(() => {
    if (restoring) return undefined;
    let current = true;
    getHomeContent(pageUser !== null).then(
      (content) => {
        if (current) setOutcome({ user: pageUser, attempt, content });
      },
      () => {
        if (current) setOutcome({ user: pageUser, attempt, content: null });
      },
    );
    return () => {
      current = false;
    };
  }, [restoring, pageUser, attempt]);

  const reload = () => setAttempt((n) => n + 1);
  const latest =
    outcome && outcome.user === pageUser && outcome.attempt === attempt ? outcome : null;

  if (restoring) return <LoadingView />;
  if (latest && !latest.content) return <ErrorView message={HOME_ERROR_TEXT} onRetry={reload} />;
  // While a reload runs the page shown stays, scroll and all, until the new one replaces it;
  // the library of an account that signed out goes at once.
  const kept = outcome?.content ?? null;
  if (!kept) return <LoadingView />;
  const content =
    latest || sameAccount(outcome?.user ?? null, pageUser) ? kept : { ...kept, library: null };

  return (
    <Screen>
      <View
        style={[
          styles.column,
          {
            paddingTop: insets.top,
            paddingBottom: insets.bottom + TAB_BAR_CLEARANCE,
            paddingLeft: insets.left,
            paddingRight: insets.right,
          },
        ]}
      >
        <ProfileHeader />
        <SearchLauncher />
        {content.partialFailure ? <PartialFailureRow onPress={reload} /> : null}
        {content.banners.length > 0 ? <BannerCarousel banners={content.banners} /> : null}
        <CourseLibrarySummary library={content.library} />
        <Categories categories={content.categories} />
        <FeaturedCourses courses={content.featuredCourses} />
        <BrandModelSection />
        <MyCourseLibrarySection library={content.library} />
      </View>
    </Screen>
  );
}

function PartialFailureRow({ onPress }: { onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <HomePressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.partial, { backgroundColor: colors.surfaceSoft, borderColor: colors.border }]}
    >
      <Ionicons name="cloud-offline-outline" size={20} color={tokens.primary} />
      <Text style={[styles.partialText, { color: colors.text }]}>{PARTIAL_FAILURE_TEXT}</Text>
    </HomePressable>
  );
}

const styles = StyleSheet.create({
  column: { gap: 24 },
  partial: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  partialText: { ...rtlText, flex: 1, fontFamily: fonts.regular, fontSize: 13 },
});
