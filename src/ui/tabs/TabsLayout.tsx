import { Tabs } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/tabs';
import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/foundation/auth/AuthProvider';

import { useTabBarShown } from '../miniPlayerPlacement';
import { LoadingView } from '../StateViews';
import { useTheme } from '../theme';
import { FuturisticTabBar } from './FuturisticTabBar';
import MainHeader from './MainHeader';

/** The navigator's tabs in order; `header: null` means the screen draws its own. */
export const IRANIAN_TABS: readonly {
  name: string;
  header: { title: string; subTitle: string } | null;
}[] = [
  { name: 'index', header: null },
  {
    name: 'courses',
    header: { title: 'دوره‌ها', subTitle: 'مهارتی که لازم داری رو سریع‌تر پیدا کن.' },
  },
  { name: 'shop', header: { title: 'فروشگاه', subTitle: 'ابزار و تجهیزات مورد نیاز خودروی شما' } },
  { name: 'my-courses', header: { title: 'دوره‌های من', subTitle: 'کتابخانه آموزشی شما' } },
  { name: 'profile', header: { title: 'پروفایل', subTitle: 'حساب کاربری من' } },
  {
    // Hidden: no button in the bar, opened by its path from the profile menu.
    name: 'blogs',
    header: { title: 'مجله', subTitle: 'مطالب کوتاه و کاربردی برای عیب‌یابی بهتر خودرو.' },
  },
];

const tabBar = (props: BottomTabBarProps) => <FuturisticTabBar {...props} variant="iranian" />;

/** Validates once a restore ends with a user, and whenever the signed-in user changes. */
function useFrameValidation(loading: boolean, userId: number | null) {
  const { validateSession } = useAuth();
  const validate = useEffectEvent(() => {
    // The session itself acts on the outcome; the frame does not wait for it.
    validateSession().catch(() => {});
  });
  useEffect(() => {
    if (!loading && userId !== null) validate();
  }, [loading, userId]);
}

export function TabsLayout() {
  const { colors } = useTheme();
  const { user, loading } = useAuth();
  const userId = user?.id ?? null;
  useFrameValidation(loading, userId);

  // A restore with a user at hand (the cached one) keeps the frame drawn; only a restore with
  // nobody yet shows the loading view in its place.
  const drawn = !loading || user !== null;
  useTabBarShown(drawn);
  // Unmounting the navigator would drop the open tab and every tab screen's state,
  // so once drawn the frame is only hidden while such a restore runs.
  const [shown, setShown] = useState(drawn);
  if (drawn && !shown) setShown(true);
  if (!shown) return <LoadingView />;

  return (
    <>
      <View style={[styles.fill, !drawn && styles.hidden]}>
        <Tabs
          tabBar={tabBar}
          screenOptions={{ sceneStyle: { backgroundColor: colors.background } }}
        >
          {IRANIAN_TABS.map(({ name, header }) => (
            <Tabs.Screen
              key={name}
              name={name}
              options={
                header
                  ? {
                      title: header.title,
                      header: () => <MainHeader title={header.title} subTitle={header.subTitle} />,
                    }
                  : { headerShown: false }
              }
            />
          ))}
        </Tabs>
      </View>
      {drawn ? null : <LoadingView />}
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
