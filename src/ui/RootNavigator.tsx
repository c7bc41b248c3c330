import * as Linking from 'expo-linking';
import { Redirect, Stack, useNavigationContainerRef, useRouter, useSegments } from 'expo-router';
import { HeaderBackButton } from 'expo-router/react-navigation';
import type { NativeStackHeaderBackProps } from 'expo-router/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { isUserIranian } from '@/foundation/audience';
import { useOptionalAuth } from '@/foundation/auth/AuthProvider';
import { useOptionalCart } from '@/foundation/cart/CartProvider';
import { holdCourseReturn, paymentReturnTarget } from '@/foundation/paymentReturn';
import type { PaymentReturnTarget } from '@/foundation/paymentReturn';

import { CartButton } from './CartButton';
import { RouteBoundary } from './RouteErrorBoundary';
import { StackHeader } from './StackHeader';
import type { StackHeaderProps } from './StackHeader';
import { fonts, useTheme } from './theme';
import { ThemeToggle } from './ThemeToggle';

/** Declared stack screens and their titles; `null` means no header. */
export const STACK_SCREENS: readonly { name: string; title: string | null; system?: boolean }[] = [
  { name: 'index', title: null },
  { name: '(tabs)', title: null },
  { name: '(foreign)', title: null },
  { name: 'auth', title: null },
  { name: 'search', title: 'جست‌وجوی دوره‌ها' },
  { name: 'course/[id]', title: 'جزئیات دوره' },
  { name: 'exam/[courseId]', title: 'آزمون پایان دوره' },
  { name: 'product/[id]', title: 'جزئیات محصول' },
  { name: 'cart', title: 'سبد خرید' },
  { name: 'checkout', title: 'اطلاعات ارسال' },
  { name: 'blog/[id]', title: 'جزئیات مقاله' },
  { name: 'teachers/index', title: 'مدرسین و متخصصین' },
  { name: 'teachers/[id]', title: 'پروفایل مدرس' },
  { name: 'foreign-blog/[id]', title: 'Blog article', system: true },
  { name: 'foreign-course/[id]', title: 'Course details', system: true },
  { name: 'foreign-session/[id]', title: 'Lesson', system: true },
  { name: 'session/[id]', title: 'پخش جلسه' },
  { name: 'info/[page]', title: 'اطلاعات ولورا' },
  { name: 'account/orders', title: 'تراکنش‌ها و پرداخت‌ها' },
  { name: 'account/shop-orders', title: 'سفارش‌های من' },
  { name: 'account/shop-orders/[id]', title: 'جزئیات سفارش' },
  { name: 'account/edit-profile', title: 'ویرایش پروفایل' },
  { name: 'account/change-password', title: 'تغییر رمز عبور' },
  { name: 'account/certificates', title: 'گواهی‌های من' },
  { name: 'account/notifications', title: 'اعلان‌های من' },
  { name: 'account/tickets/index', title: 'پشتیبانی و تیکت‌ها' },
  { name: 'account/tickets/new', title: 'ارسال تیکت جدید' },
  { name: 'account/tickets/[id]', title: 'گفتگوی پشتیبانی' },
];

// Routes a showcase device may show; every other one needs the session and cart providers.
const SHOWCASE_ROUTES = new Set([
  'index',
  '(foreign)',
  'foreign-blog/[id]',
  'foreign-course/[id]',
  'foreign-session/[id]',
  '+not-found',
]);

// Both tab groups share the paths "/", "/courses" and "/blogs"; the router resolves such a link to
// the showcase group, so a Persian device is sent on to its own tab of the same name.
const PERSIAN_TWIN_TABS = new Set(['courses', 'blogs']);

function ToPersianTabs() {
  const segments = useSegments() as string[];
  // The group's own state is dropped right after the first draw on the web (its navigator is
  // never mounted), leaving "(foreign)" alone: the tab is taken from the path as first drawn.
  const [href] = useState(() => {
    const tab = segments[1];
    return tab && PERSIAN_TWIN_TABS.has(tab) ? `/(tabs)/${tab}` : '/(tabs)';
  });
  return <Redirect href={href} />;
}

function HeaderControls({ showcase = false }: { showcase?: boolean }) {
  // The cart button needs the cart, which only the Persian app mounts.
  const cart = useOptionalCart();
  return (
    <View style={styles.controls}>
      {cart ? <CartButton /> : null}
      <ThemeToggle label={showcase ? 'Toggle theme' : undefined} />
    </View>
  );
}

// The platform header draws only the showcase's screens.
const headerRight = () => <HeaderControls showcase />;

/** Left to itself the platform's back button is announced by the previous route's name. */
function showcaseBack(navigation: { goBack: () => void }) {
  return function ShowcaseBack({ canGoBack, tintColor }: NativeStackHeaderBackProps) {
    return canGoBack ? (
      <HeaderBackButton
        label="Back"
        accessibilityLabel="Back"
        tintColor={tintColor}
        onPress={navigation.goBack}
      />
    ) : null;
  };
}

/**
 * The router decodes parameters on their way to `useLocalSearchParams`, so a gateway's "%20"
 * would arrive as a space: each value is escaped once more to reach the screen as it stood.
 */
function escapeOnce(value: string): string {
  try {
    return encodeURIComponent(value);
  } catch {
    // a lone surrogate cannot be escaped: the value goes on as it stands
    return value;
  }
}

function routerHref(target: PaymentReturnTarget): PaymentReturnTarget {
  const params = Object.fromEntries(
    Object.entries(target.params).map(([key, value]) => [key, escapeOnce(value)]),
  );
  return { ...target, params } as PaymentReturnTarget;
}

const persianHeader = (props: Omit<StackHeaderProps, 'controls'>) => (
  <StackHeader {...props} controls={<HeaderControls />} />
);

/** Follows the link to the screen it names, once the navigator can take it. */
function usePaymentReturn(persianMounted: boolean) {
  const router = useRouter();
  const navigation = useNavigationContainerRef();
  const pending = useRef<string[]>([]);

  const handle = useCallback(
    (link: string | null) => {
      if (!link || !persianMounted || !isUserIranian()) return;
      const target = paymentReturnTarget(link);
      if (!target) return;
      if (!navigation.isReady()) {
        pending.current.push(link);
        return;
      }
      holdCourseReturn(link);
      router.replace(routerHref(target));
    },
    [navigation, router, persianMounted],
  );

  useEffect(() => {
    let alive = true;
    Linking.getInitialURL()
      .then((link) => {
        if (alive) handle(link);
      })
      .catch(() => {
        // no launch link to follow
      });
    const subscription = Linking.addEventListener('url', ({ url }) => handle(url));
    const unsubscribeState = navigation.addListener('state', () => {
      if (!navigation.isReady() || pending.current.length === 0) return;
      const queued = pending.current.splice(0);
      queued.forEach(handle);
    });
    return () => {
      alive = false;
      subscription.remove();
      unsubscribeState();
    };
  }, [handle, navigation]);
}

export function RootNavigator() {
  const { colors, isDark } = useTheme();
  // The Persian screens need the session and the cart, which only the root layout mounts; a
  // device that turns Persian while the showcase runs stays in the showcase until the next start.
  const persianMounted = useOptionalAuth() !== null;
  const iranian = persianMounted && isUserIranian();
  usePaymentReturn(persianMounted);

  const screenLayout = useCallback(
    ({ route, children }: { route: { name: string }; children: ReactElement }) => {
      if (!iranian && !SHOWCASE_ROUTES.has(route.name)) return <Redirect href="/(foreign)" />;
      if (iranian && route.name === '(foreign)') return <ToPersianTabs />;
      // Each route has a boundary of its own; this one catches a group's frame.
      return <RouteBoundary>{children}</RouteBoundary>;
    },
    [iranian],
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <StatusBar style={isDark ? 'light' : 'dark'} />
      <Stack
        screenLayout={screenLayout}
        screenOptions={({ navigation }) => ({
          headerTitleAlign: 'center',
          headerStyle: { backgroundColor: colors.surface },
          headerTintColor: colors.text,
          headerTitleStyle: { fontFamily: fonts.bold, fontSize: 17, color: colors.text },
          headerShadowVisible: false,
          contentStyle: { backgroundColor: colors.background },
          // Persian screens draw their own header; the platform's serves the showcase.
          header: iranian ? persianHeader : undefined,
          headerRight: iranian ? undefined : headerRight,
          headerLeft: iranian ? undefined : showcaseBack(navigation),
          headerBackTitle: 'Back',
          headerBackButtonDisplayMode: 'minimal',
        })}
      >
        {STACK_SCREENS.map(({ name, title, system }) => (
          <Stack.Screen
            key={name}
            name={name}
            options={({ navigation }) =>
              title === null
                ? { headerShown: false }
                : system
                  ? {
                      title,
                      header: undefined,
                      headerRight,
                      headerLeft: showcaseBack(navigation),
                      headerTitleStyle: { fontSize: 17, color: colors.text },
                    }
                  : { title }
            }
          />
        ))}
        <Stack.Screen name="document" options={{ title: '' }} />
        <Stack.Screen name="+not-found" options={{ title: '' }} />
      </Stack>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
