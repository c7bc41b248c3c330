import { Tabs } from 'expo-router';
import type { BottomTabBarProps } from 'expo-router/tabs';

import { useTabBarShown } from '@/ui/miniPlayerPlacement';
import { FuturisticTabBar } from '@/ui/tabs/FuturisticTabBar';
import { ThemeToggle } from '@/ui/ThemeToggle';
import { foreignFonts, useTheme } from '@/ui/theme';

export const FOREIGN_TABS = [
  { name: 'index', title: 'Home' },
  { name: 'courses', title: 'Courses' },
  { name: 'blogs', title: 'Blogs' },
  { name: 'contact', title: 'Contact' },
] as const;

const headerRight = () => <ThemeToggle label="Toggle theme" />;
// The bar draws its own icons and labels; the navigator's icon options are not used.
const tabBar = (props: BottomTabBarProps) => <FuturisticTabBar {...props} variant="foreign" />;

export function ForeignTabsLayout() {
  const { colors } = useTheme();
  useTabBarShown();
  return (
    <Tabs
      tabBar={tabBar}
      screenOptions={{
        headerTitleAlign: 'center',
        // Left to itself the navigator sets titles semi-bold; the showcase has one weight.
        headerTitleStyle: {
          fontFamily: foreignFonts.regular,
          fontWeight: 'normal',
          fontSize: 17,
          color: colors.text,
        },
        headerStyle: { backgroundColor: colors.surface },
        headerShadowVisible: false,
        headerRight,
        sceneStyle: { backgroundColor: colors.background },
      }}
    >
      {FOREIGN_TABS.map(({ name, title }) => (
        <Tabs.Screen key={name} name={name} options={{ title, headerShown: name !== 'index' }} />
      ))}
    </Tabs>
  );
}
