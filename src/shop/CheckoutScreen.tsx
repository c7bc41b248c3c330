import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import { apiError } from '@/foundation/api';
import { useAuth } from '@/foundation/auth/AuthProvider';
import type { UserProfile } from '@/foundation/auth/types';
import { useCart } from '@/foundation/cart/CartProvider';
import type { CartLine } from '@/foundation/cart/CartProvider';
import { formatFaNumber, formatToman } from '@/foundation/format';
import { openPaymentUrl } from '@/foundation/links';
import { AppButton } from '@/ui/AppButton';
import { AppInput } from '@/ui/AppInput';
import { Screen } from '@/ui/Screen';
import { ErrorView } from '@/ui/StateViews';
import { fonts, radius, rtlText, spacing, useTheme } from '@/ui/theme';

import { Notice, PageHead, SCREEN_EDGES, SummaryRow, WaitingView } from './cartParts';
import {
  getCheckout,
  getCheckoutDraft,
  PAYMENT_RETURN_URL,
  startCheckoutPayment,
  submitCheckout,
} from './checkoutApi';
import {
  canSubmit,
  EMPTY_CHECKOUT_FORM,
  isSettled,
  paymentMessageOf,
  POSTAL_CODE_LENGTH,
  returnedDraftId,
  SHIPPING_LATER,
  shippingOf,
  withDefaults,
} from './checkoutRecords';
import type {
  CheckoutDraft,
  CheckoutForm,
  CheckoutInfo,
  CheckoutTextField,
  SendMethod,
} from './checkoutRecords';

export const INFO_FALLBACK = 'دریافت اطلاعات تسویه حساب انجام نشد.';
export const RESULT_FALLBACK = 'دریافت نتیجه پرداخت انجام نشد.';
export const SEND_FALLBACK = 'ثبت اطلاعات سفارش انجام نشد.';
export const PAY_FALLBACK = 'شروع پرداخت سفارش انجام نشد.';

type IconName = keyof typeof Ionicons.glyphMap;

/** The request kind that set the text: a good read clears only what the same kind of read set. */
type FailureKind = 'info' | 'result' | 'send' | 'pay';
type Failure = { text: string; kind: FailureKind | null };
const NO_FAILURE: Failure = { text: '', kind: null };

type FieldSpec = {
  key: CheckoutTextField;
  label: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
  maxLength?: number;
};

const FIELDS: FieldSpec[] = [
  { key: 'fname', label: 'نام' },
  { key: 'lname', label: 'نام خانوادگی' },
  { key: 'phone', label: 'شماره تماس', keyboardType: 'phone-pad' },
  { key: 'country', label: 'کشور' },
  { key: 'province', label: 'استان' },
  { key: 'city', label: 'شهر' },
  { key: 'address', label: 'آدرس کامل', multiline: true },
  {
    key: 'postal_code',
    label: 'کد پستی ۱۰ رقمی',
    keyboardType: 'number-pad',
    maxLength: POSTAL_CODE_LENGTH,
  },
];

export function PanelTitle({ icon, title }: { icon: IconName; title: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.panelTitle}>
      <View style={[styles.panelIcon, { backgroundColor: colors.primarySoft }]}>
        <Ionicons name={icon} size={20} color={colors.primaryDark} />
      </View>
      <Text style={[styles.panelTitleText, { color: colors.text }]}>{title}</Text>
    </View>
  );
}

function ShippingChoice({
  title,
  line,
  chosen,
  onPress,
}: {
  title: string;
  line: string;
  chosen: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={chosen}
      onPress={onPress}
      style={[
        styles.choice,
        chosen
          ? { backgroundColor: colors.primarySoft, borderColor: colors.primary }
          : { backgroundColor: colors.surfaceSoft, borderColor: colors.border },
      ]}
    >
      <Ionicons
        name={chosen ? 'radio-button-on' : 'radio-button-off'}
        size={20}
        color={chosen ? colors.primaryDark : colors.muted}
      />
      <View style={styles.choiceText}>
        <Text style={[styles.choiceTitle, { color: colors.text }]}>{title}</Text>
        <Text style={[styles.small, { color: colors.muted }]}>{line}</Text>
      </View>
    </Pressable>
  );
}

const OrderLine = memo(function OrderLine({ line }: { line: CartLine }) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      <Text numberOfLines={1} style={[styles.orderName, { color: colors.text }]}>
        {`${line.product.name} \u00D7 ${formatFaNumber(line.quantity)}`}
      </Text>
      <Text style={[styles.value, { color: colors.text }]}>
        {formatToman(line.line_total_toman)}
      </Text>
    </View>
  );
});

export function CheckoutScreen() {
  const { user } = useAuth();
  // Another user's form, draft and texts never carry over: each user gets a fresh screen.
  return <CheckoutBody key={user?.id ?? 'guest'} user={user} />;
}

function CheckoutBody({ user }: { user: UserProfile | null }) {
  const { colors } = useTheme();
  const router = useRouter();
  const { refresh: refreshCart } = useCart();
  const params = useLocalSearchParams<{ draft_id?: string; payment_status?: string }>();
  const draftId = user ? returnedDraftId(params.draft_id) : null;
  const returnStatus =
    (Array.isArray(params.payment_status) ? params.payment_status[0] : params.payment_status) ?? '';
  const draftKey = draftId === null ? '' : `${draftId}:${returnStatus}`;

  const [info, setInfo] = useState<CheckoutInfo | null>(null);
  const [infoDone, setInfoDone] = useState(false);
  const [infoReads, setInfoReads] = useState(0);
  const [form, setForm] = useState<CheckoutForm>(EMPTY_CHECKOUT_FORM);
  const [draft, setDraft] = useState<CheckoutDraft | null>(null);
  const [draftDone, setDraftDone] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const [paying, setPaying] = useState(false);
  const [paymentMessage, setPaymentMessage] = useState('');
  const [failure, setFailure] = useState<Failure>(NO_FAILURE);

  const mounted = useRef(true);
  // Presses in the same frame see these before the state settles.
  const sending = useRef(false);
  const starting = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const cleared = (kind: FailureKind) => (f: Failure) => (f.kind === kind ? NO_FAILURE : f);

  const signedIn = user !== null;
  useEffect(() => {
    if (!signedIn) return;
    const controller = new AbortController();
    getCheckout(controller.signal)
      .then(
        (answer) => {
          if (controller.signal.aborted) return;
          setInfo(answer);
          setForm((current) => withDefaults(current, answer.defaults));
          setFailure(cleared('info'));
        },
        (error: unknown) => {
          if (!controller.signal.aborted) {
            setFailure({ text: apiError(error, INFO_FALLBACK), kind: 'info' });
          }
        },
      )
      .finally(() => {
        if (!controller.signal.aborted) setInfoDone(true);
      });
    return () => controller.abort();
  }, [signedIn, infoReads]);

  useEffect(() => {
    if (draftId === null) return;
    const controller = new AbortController();
    const live = () => !controller.signal.aborted;
    (async () => {
      let read: CheckoutDraft;
      try {
        read = await getCheckoutDraft(draftId, controller.signal);
      } catch (error) {
        if (live()) setFailure({ text: apiError(error, RESULT_FALLBACK), kind: 'result' });
        return;
      }
      if (!live()) return;
      setDraft(read);
      if (isSettled(read)) {
        try {
          await refreshCart();
        } catch (error) {
          if (live()) setFailure({ text: apiError(error, RESULT_FALLBACK), kind: 'result' });
          return;
        }
        if (!live()) return;
      }
      setFailure(cleared('result'));
      const message = paymentMessageOf(read, returnStatus);
      if (message) setPaymentMessage(message);
    })().finally(() => {
      if (live()) setDraftDone(`${draftId}:${returnStatus}`);
    });
    return () => controller.abort();
  }, [draftId, returnStatus, refreshCart]);

  const setField = useCallback((key: string, value: string) => {
    setForm((current) => ({ ...current, [key]: value }));
  }, []);

  const submit = () => {
    if (sending.current || !canSubmit(form)) return;
    sending.current = true;
    setFailure(NO_FAILURE);
    setSubmitting(true);
    submitCheckout(form)
      .then((answer) => {
        if (!mounted.current) return;
        setDraft(answer);
        // Goods just ordered must not stay on the badge; a failed read changes nothing here.
        if (isSettled(answer)) refreshCart().catch(() => {});
      })
      .catch((error: unknown) => {
        if (mounted.current) setFailure({ text: apiError(error, SEND_FALLBACK), kind: 'send' });
      })
      .finally(() => {
        sending.current = false;
        if (mounted.current) setSubmitting(false);
      });
  };

  const pay = () => {
    if (!draft || starting.current) return;
    starting.current = true;
    setFailure(NO_FAILURE);
    setPaymentMessage('');
    setPaying(true);
    startCheckoutPayment(draft.id, PAYMENT_RETURN_URL)
      .then((answer) => {
        const url = answer.checkout_url;
        if (typeof url !== 'string' || !url) throw new Error('no gateway address');
        return openPaymentUrl(url);
      })
      .catch((error: unknown) => {
        if (mounted.current) setFailure({ text: apiError(error, PAY_FALLBACK), kind: 'pay' });
      })
      .finally(() => {
        starting.current = false;
        if (mounted.current) setPaying(false);
      });
  };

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

  if (!infoDone || (draftKey !== '' && draftDone !== draftKey))
    return <WaitingView text="در حال آماده‌سازی فرم…" />;

  const errorBox = failure.text ? <Notice text={failure.text} danger /> : null;

  if (draft) {
    const ordered = draft.is_ordered === true;
    const failed = draft.payment_status === 'failed';
    return (
      <Screen edges={SCREEN_EDGES}>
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
          {errorBox}
          {ordered ? (
            <AppButton title="بازگشت به فروشگاه" onPress={() => router.replace('/(tabs)/shop')} />
          ) : (
            <>
              <AppButton
                title={failed ? 'تلاش دوباره برای پرداخت' : 'پرداخت آزمایشی و ثبت سفارش'}
                loading={paying}
                onPress={pay}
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
      </Screen>
    );
  }

  if (!info) {
    // The information read failed, and the cart may well hold goods: say so and read again.
    const retry = () => {
      setInfoDone(false);
      setFailure(NO_FAILURE);
      setInfoReads((n) => n + 1);
    };
    return (
      <Screen edges={SCREEN_EDGES} scrollable={false}>
        <ErrorView message={failure.text || INFO_FALLBACK} onRetry={retry} />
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

  const { cart, send_methods: methods } = info;
  const shipping = shippingOf(cart, methods, form.send_id);
  const ready = canSubmit(form);
  const chooseMethod = (method: SendMethod | null) =>
    setForm((current) => ({ ...current, send_id: method ? method.id : null }));

  return (
    <Screen edges={SCREEN_EDGES} keepFocusedInputVisible>
      <PageHead
        icon="car-outline"
        eyebrow="مرحله پیش از پرداخت"
        title="اطلاعات گیرنده و ارسال"
        line="قیمت و موجودی هنگام ثبت دوباره بررسی می‌شوند."
      />

      {errorBox}

      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <PanelTitle icon="person-outline" title="اطلاعات گیرنده" />
        {FIELDS.map((field) => (
          <AppInput
            key={field.key}
            label={field.label}
            value={form[field.key]}
            onChangeText={(value) => setField(field.key, value)}
            keyboardType={field.keyboardType}
            maxLength={field.maxLength}
            multiline={field.multiline}
            numberOfLines={field.multiline ? 3 : undefined}
            style={field.multiline ? styles.multiline : undefined}
          />
        ))}
        <Text style={[styles.fieldHeading, { color: colors.text }]}>روش ارسال</Text>
        <View accessibilityRole="radiogroup" style={styles.choices}>
          <ShippingChoice
            title="هماهنگی با پشتیبانی"
            line="هزینه ارسال بعداً مشخص می‌شود"
            chosen={form.send_id === null}
            onPress={() => chooseMethod(null)}
          />
          {methods.map((method) => (
            <ShippingChoice
              key={method.id}
              title={method.name}
              line={formatToman(method.price_toman)}
              chosen={form.send_id === method.id}
              onPress={() => chooseMethod(method)}
            />
          ))}
        </View>
        <AppInput
          label="توضیحات سفارش (اختیاری)"
          value={form.description}
          onChangeText={(value) => setField('description', value)}
          multiline
          numberOfLines={3}
          style={styles.multiline}
        />
        <View style={[styles.safeNote, { backgroundColor: colors.surfaceSoft }]}>
          <Ionicons name="shield-checkmark-outline" size={18} color={colors.primaryDark} />
          <Text style={[styles.small, styles.flex, { color: colors.muted }]}>
            این مرحله پرداخت یا کسر موجودی انجام نمی‌دهد.
          </Text>
        </View>
        <AppButton
          title="ثبت اطلاعات ارسال"
          loading={submitting}
          disabled={!ready}
          onPress={submit}
        />
      </View>

      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <PanelTitle icon="receipt-outline" title="خلاصه سفارش" />
        {cart.items.map((line) => (
          <OrderLine key={line.id} line={line} />
        ))}
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
        <SummaryRow label="جمع محصولات" value={formatToman(cart.items_total_toman)} />
        <SummaryRow label="بسته‌بندی" value={formatToman(cart.packing_total_toman)} />
        <SummaryRow
          label="ارسال"
          value={shipping.method ? formatToman(shipping.method.price_toman) : SHIPPING_LATER}
        />
        <View style={styles.row}>
          <Text style={[styles.totalLabel, { color: colors.primaryDark }]}>مبلغ تا این مرحله</Text>
          <Text style={[styles.total, { color: colors.primaryDark }]}>
            {formatToman(shipping.total)}
          </Text>
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { flex: 1, alignItems: 'stretch', justifyContent: 'center', gap: spacing.md },
  centred: { textAlign: 'center' },
  title: { ...rtlText, fontFamily: fonts.bold, fontSize: 18, lineHeight: 30 },
  small: { ...rtlText, fontFamily: fonts.regular, fontSize: 12, lineHeight: 20 },
  body: { ...rtlText, fontFamily: fonts.regular, fontSize: 14, lineHeight: 24 },
  card: { borderWidth: 1, borderRadius: radius.lg, padding: spacing.md, gap: 12 },
  panelTitle: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  panelIcon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panelTitleText: { ...rtlText, fontFamily: fonts.bold, fontSize: 15 },
  multiline: { minHeight: 92, textAlignVertical: 'top' },
  fieldHeading: { ...rtlText, fontFamily: fonts.bold, fontSize: 13, lineHeight: 21 },
  choices: { gap: spacing.sm },
  choice: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: 12,
  },
  choiceText: { flex: 1, gap: 2 },
  choiceTitle: { ...rtlText, fontFamily: fonts.bold, fontSize: 14 },
  safeNote: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    borderRadius: radius.sm,
    padding: 10,
  },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  orderName: { ...rtlText, flex: 1, fontFamily: fonts.regular, fontSize: 13 },
  value: { fontFamily: fonts.bold, fontSize: 13, writingDirection: 'rtl' },
  divider: { height: StyleSheet.hairlineWidth },
  totalLabel: { ...rtlText, fontFamily: fonts.bold, fontSize: 15 },
  total: { fontFamily: fonts.bold, fontSize: 18, writingDirection: 'rtl' },
  draftCard: { alignItems: 'stretch' },
  draftIcon: {
    alignSelf: 'center',
    width: 68,
    height: 68,
    borderRadius: radius.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { borderRadius: radius.md, padding: 12, gap: 10 },
  textButton: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16 },
  textButtonLabel: { fontFamily: fonts.bold, fontSize: 14 },
});
