import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';

import type { CartLine } from '@/foundation/cart/CartProvider';
import { formatFaNumber, formatToman } from '@/foundation/format';
import { AppButton } from '@/ui/AppButton';
import { AppInput } from '@/ui/AppInput';
import { useTheme } from '@/ui/theme';
import type { IconName } from '@/ui/iconName';

import { SummaryRow } from './cartParts';
import { canSubmit, POSTAL_CODE_LENGTH, SHIPPING_LATER, shippingOf } from './checkoutRecords';
import type { CheckoutForm, CheckoutInfo, CheckoutTextField, SendMethod } from './checkoutRecords';
import { checkoutStyles as styles } from './checkoutStyles';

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

/** The recipient's fields, the send method and the note, with the button that sends them. */
export function RecipientPanel({
  form,
  methods,
  submitting,
  onField,
  onMethod,
  onSubmit,
}: {
  form: CheckoutForm;
  methods: SendMethod[];
  submitting: boolean;
  onField: (key: string, value: string) => void;
  onMethod: (method: SendMethod | null) => void;
  onSubmit: () => void;
}) {
  const { colors } = useTheme();
  const ready = canSubmit(form);
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <PanelTitle icon="person-outline" title="اطلاعات گیرنده" />
      {FIELDS.map((field) => (
        <AppInput
          key={field.key}
          label={field.label}
          value={form[field.key]}
          onChangeText={(value) => onField(field.key, value)}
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
          onPress={() => onMethod(null)}
        />
        {methods.map((method) => (
          <ShippingChoice
            key={method.id}
            title={method.name}
            line={formatToman(method.price_toman)}
            chosen={form.send_id === method.id}
            onPress={() => onMethod(method)}
          />
        ))}
      </View>
      <AppInput
        label="توضیحات سفارش (اختیاری)"
        value={form.description}
        onChangeText={(value) => onField('description', value)}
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
        onPress={onSubmit}
      />
    </View>
  );
}

/** The cart's lines and the sums so far, shipping as the form has it chosen. */
export function OrderSummaryPanel({ info, sendId }: { info: CheckoutInfo; sendId: number | null }) {
  const { colors } = useTheme();
  const { cart, send_methods: methods } = info;
  const shipping = shippingOf(cart, methods, sendId);
  return (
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
  );
}
