import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';

import { formatFaNumber, formatToman } from '@/foundation/format';
import { AppButton } from '@/ui/AppButton';
import { useTheme } from '@/ui/theme';

import { Notice, SummaryRow } from './cartParts';
import type { CheckoutDraft } from './checkoutRecords';
import { checkoutStyles as styles } from './checkoutStyles';

/** A sent draft: waiting for its payment (paid again after a failed one), or the order it became. */
export function CheckoutDraftCard({
  draft,
  paymentMessage,
  failureText,
  paying,
  onPay,
}: {
  draft: CheckoutDraft;
  paymentMessage: string;
  failureText: string;
  paying: boolean;
  onPay: () => void;
}) {
  const { colors } = useTheme();
  const router = useRouter();
  const ordered = draft.is_ordered === true;
  const failed = draft.payment_status === 'failed';
  return (
    <View
      style={[
        styles.card,
        styles.draftCard,
        { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      <View
        style={[
          styles.draftIcon,
          { backgroundColor: ordered ? colors.primarySoft : colors.surfaceSoft },
        ]}
      >
        <Ionicons
          name={ordered ? 'checkmark-circle' : 'card-outline'}
          size={34}
          color={ordered ? colors.primaryDark : colors.muted}
        />
      </View>
      <Text style={[styles.small, styles.centred, { color: colors.primaryDark }]}>
        {ordered
          ? `سفارش ${draft.order_code ?? formatFaNumber(draft.id)}`
          : `پیش‌سفارش شماره ${formatFaNumber(draft.id)}`}
      </Text>
      <Text
        accessibilityRole="header"
        style={[styles.title, styles.centred, { color: colors.text }]}
      >
        {ordered ? 'سفارش با موفقیت ثبت شد' : 'اطلاعات تحویل ثبت شد'}
      </Text>
      <Text style={[styles.body, styles.centred, { color: colors.muted }]}>
        {ordered
          ? 'پرداخت توسط سرور تأیید شد، موجودی محصولات کسر و سفارش شما نهایی شد.'
          : 'برای نهایی‌شدن سفارش، پرداخت آزمایشی را انجام دهید. موجودی محصولات هنگام پرداخت دوباره بررسی می‌شود.'}
      </Text>
      <View style={[styles.details, { backgroundColor: colors.surfaceSoft }]}>
        <SummaryRow label="گیرنده" value={draft.receiver} />
        <SummaryRow label="روش ارسال" value={draft.send_method} />
        <SummaryRow label="مبلغ قابل پرداخت" value={formatToman(draft.payable_total_toman)} />
        {draft.order_code ? <SummaryRow label="کد سفارش" value={draft.order_code} /> : null}
      </View>
      {paymentMessage ? <Notice text={paymentMessage} danger={failed} /> : null}
      {failureText ? <Notice text={failureText} danger /> : null}
      {ordered ? (
        <AppButton title="بازگشت به فروشگاه" onPress={() => router.replace('/(tabs)/shop')} />
      ) : (
        <>
          <AppButton
            title={failed ? 'تلاش دوباره برای پرداخت' : 'پرداخت آزمایشی و ثبت سفارش'}
            loading={paying}
            onPress={onPay}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => router.replace('/cart')}
            style={styles.textButton}
          >
            <Text style={[styles.textButtonLabel, { color: colors.primaryDark }]}>
              بازگشت به سبد خرید
            </Text>
          </Pressable>
        </>
      )}
    </View>
  );
}
