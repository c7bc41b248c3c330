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

  // After every restore, and for every new user record: a sign-in or sign-out, and each
  // session check, whose profile replaces the record. A newer load (or leaving the screen)
  // drops the answer of the one before.
  useEffect(() => {
    if (restoring) return undefined;
    let current = true;
    getHomeContent(user !== null).then(
      (content) => {
        if (current) setOutcome({ user, attempt, content });
      },
      () => {
        if (current) setOutcome({ user, attempt, content: null });
      },
    );
    return () => {
      current = false;
    };
  }, [restoring, user, attempt]);

  const reload = () => setAttempt((n) => n + 1);
  // Every load shows the loading view, so the page is built afresh after each.
  const latest = outcome && outcome.user === user && outcome.attempt === attempt ? outcome : null;

  if (restoring || !latest) return <LoadingView />;
  if (!latest.content) return <ErrorView message={HOME_ERROR_TEXT} onRetry={reload} />;
  const content = latest.content;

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
