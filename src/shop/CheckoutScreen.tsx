import { useRouter } from 'expo-router';
import { Text, View } from 'react-native';

import { useAuth } from '@/foundation/auth/AuthProvider';
import type { UserProfile } from '@/foundation/auth/types';
import { AppButton } from '@/ui/AppButton';
import { Screen } from '@/ui/Screen';
import { ErrorView } from '@/ui/StateViews';
import { useTheme } from '@/ui/theme';

import { Notice, PageHead, SCREEN_EDGES, WaitingView } from './cartParts';
import { CheckoutDraftCard } from './CheckoutDraftCard';
import { OrderSummaryPanel, RecipientPanel } from './CheckoutFormParts';
import { checkoutStyles as styles } from './checkoutStyles';
import { INFO_FALLBACK, useCheckout } from './useCheckout';

export { INFO_FALLBACK, PAY_FALLBACK, RESULT_FALLBACK, SEND_FALLBACK } from './useCheckout';

export function CheckoutScreen() {
  const { user } = useAuth();
  // Another user's form, draft and texts never carry over: each user gets a fresh screen.
  return <CheckoutBody key={user?.id ?? 'guest'} user={user} />;
}

function CheckoutBody({ user }: { user: UserProfile | null }) {
  const { colors } = useTheme();
  const router = useRouter();
  const checkout = useCheckout(user);
  const { info, draft, failureText } = checkout;

  if (!user) {
    return (
      <Screen edges={SCREEN_EDGES} scrollable={false}>
        <View style={styles.centre}>
          <Text style={[styles.body, styles.centred, { color: colors.text }]}>
            برای تکمیل خرید، ابتدا وارد حساب کاربری شوید؛ اگر حساب ندارید از همان صفحه ثبت‌نام کنید.
          </Text>
          <AppButton title="ورود به حساب کاربری" onPress={() => router.push('/auth/sign-in')} />
        </View>
      </Screen>
    );
  }

  if (!checkout.ready) return <WaitingView text="در حال آماده‌سازی فرم…" />;

  const errorBox = failureText ? <Notice text={failureText} danger /> : null;

  if (draft) {
    return (
      <Screen edges={SCREEN_EDGES}>
        <CheckoutDraftCard
          draft={draft}
          paymentMessage={checkout.paymentMessage}
          failureText={failureText}
          paying={checkout.paying}
          onPay={checkout.pay}
        />
      </Screen>
    );
  }

  if (!info) {
    // The information read failed, and the cart may well hold goods: say so and read again.
    return (
      <Screen edges={SCREEN_EDGES} scrollable={false}>
        <ErrorView message={failureText || INFO_FALLBACK} onRetry={checkout.retryInfo} />
      </Screen>
    );
  }

  if (info.cart.items.length === 0) {
    return (
      <Screen edges={SCREEN_EDGES}>
        <View style={styles.centre}>
          {errorBox}
          <Text style={[styles.body, styles.centred, { color: colors.muted }]}>
            سبد خرید شما خالی است.
          </Text>
          <AppButton title="مشاهده فروشگاه" onPress={() => router.replace('/(tabs)/shop')} />
        </View>
      </Screen>
    );
  }

  return (
    <Screen edges={SCREEN_EDGES} keepFocusedInputVisible>
      <PageHead
        icon="car-outline"
        eyebrow="مرحله پیش از پرداخت"
        title="اطلاعات گیرنده و ارسال"
        line="قیمت و موجودی هنگام ثبت دوباره بررسی می‌شوند."
      />

      {errorBox}

      <RecipientPanel
        form={checkout.form}
        methods={info.send_methods}
        submitting={checkout.submitting}
        onField={checkout.setField}
        onMethod={checkout.chooseMethod}
        onSubmit={checkout.submit}
      />

      <OrderSummaryPanel info={info} sendId={checkout.form.send_id} />
    </Screen>
  );
}
