// Stand-in tab frame; the floating bar and headers replace the defaults.
import { Tabs } from 'expo-router';

import { useAuth } from '@/foundation/auth/AuthProvider';

import { fonts, useTheme } from '../theme';

export const IRANIAN_TABS = [
  { name: 'index', title: 'خانه' },
  { name: 'courses', title: 'دوره‌ها' },
  { name: 'shop', title: 'فروشگاه' },
  { name: 'my-courses', title: 'دوره‌های من' },
  { name: 'profile', title: 'پروفایل' },
  { name: 'blogs', title: 'مجله' },
] as const;

export function TabsLayout() {
  const { colors } = useTheme();
  const { loading } = useAuth();
  if (loading) return null;
  return (
    <Tabs
      screenOptions={{
        headerTitleStyle: { fontFamily: fonts.bold, color: colors.text },
        headerStyle: { backgroundColor: colors.surface },
        sceneStyle: { backgroundColor: colors.background },
        tabBarLabelStyle: { fontFamily: fonts.regular },
      }}
    >
      {IRANIAN_TABS.map(({ name, title }) => (
        <Tabs.Screen
          key={name}
          name={name}
          options={{ title, href: name === 'blogs' ? null : undefined }}
        />
      ))}
    </Tabs>
  );
}
