// The small views the product page is built from.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import type { ComponentProps } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { formatFaNumber } from '@/foundation/format';
import { RtlScrollRow } from '@/ui/RtlScrollRow';
import { fonts, radius, rtlText, spacing, useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import type { ProductDetail, ProductGalleryImage, ProductVarietyGroup } from './shopRecords';
import { stockLook } from './shopText';

/**
 * Taken from the icon component's own prop, so a misspelt icon name fails type checking.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The keys of STATUS below. A state added here also needs an entry there, because a Record demands
 * every key.
 */
export type VariantState = 'waiting' | 'loading' | 'available' | 'unavailable';

/**
 * The reversed row puts the label on the right and the left-pointing chevron after it, towards the
 * next crumb. hitSlop widens the touch area of the small text by 6 on each side.
 */
export function Breadcrumb({ label, onPress }: { label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.crumb} hitSlop={6}>
      <Text style={[styles.crumbText, { color: colors.primaryDark }]}>{label}</Text>
      <Ionicons name="chevron-back" size={13} color={colors.muted} />
    </Pressable>
  );
}

/**
 * Keeps no state of its own. A press on a thumbnail only reports the picture through onSelect; the
 * stage and the chosen frame change once the parent passes that picture back as selected.
 */
export function ProductGallery({
  product,
  selected,
  onSelect,
  onOpen,
}: {
  product: ProductDetail;
  /**
   * With null the stage shows the placeholder, is announced as a plain image and does not react to
   * presses.
   */
  selected: ProductGalleryImage | null;
  /**
   * Receives the whole picture record, while the highlight below compares ids only.
   */
  onSelect: (picture: ProductGalleryImage) => void;
  /**
   * Called only while a picture is selected, because the stage is disabled otherwise.
   */
  onOpen: () => void;
}) {
  const { colors, isDark } = useTheme();
  // Supplies the badge's tint, background and label. The badge's icon is picked separately below
  // from the same is_available flag, so the two have to keep agreeing.
  const stock = stockLook(colors, product.is_available);
  // The discount badge is left out for a percent of 0 as well as for a missing one. On the dark
  // theme its text takes the background colour instead of white. Thumbnails appear from two
  // pictures on, since a single one is already on the stage.
  return (
    <View style={styles.gallery}>
      <Pressable
        testID="product-stage"
        accessibilityRole={selected ? 'imagebutton' : 'image'}
        accessibilityLabel={product.name}
        disabled={!selected}
        onPress={onOpen}
        style={[styles.stage, { backgroundColor: colors.surfaceSoft, borderColor: colors.border }]}
      >
        {selected ? (
          <Image
            source={{ uri: selected.image }}
            accessibilityLabel="تصویر محصول"
            contentFit="contain"
            transition={150}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <View style={styles.noPicture}>
            <Ionicons name="construct-outline" size={46} color={colors.muted} />
            <Text style={[styles.small, { color: colors.muted }]}>
              تصویری برای این محصول ثبت نشده است
            </Text>
          </View>
        )}
        {product.discount_percent ? (
          <View style={[styles.discount, { backgroundColor: colors.danger }]}>
            <Text style={[styles.discountText, isDark && { color: colors.background }]}>
              {`${formatFaNumber(product.discount_percent)}٪ تخفیف`}
            </Text>
          </View>
        ) : null}
        <View style={[styles.stock, { backgroundColor: stock.background }]}>
          <Ionicons
            name={product.is_available ? 'checkmark-circle' : 'close-circle'}
            size={15}
            color={stock.tint}
          />
          <Text style={[styles.stockText, { color: stock.tint }]}>{stock.label}</Text>
        </View>
      </Pressable>
      {product.galleries.length > 1 ? (
        <RtlScrollRow contentContainerStyle={styles.thumbs}>
          {product.galleries.map((picture, index) => {
            // With nothing selected this compares against undefined, so no thumbnail is marked.
            // Ids must be unique within the gallery, as they also serve as keys and test ids.
            const chosen = picture.id === selected?.id;
            return (
              <Pressable
                key={picture.id}
                testID={`product-thumb-${picture.id}`}
                accessibilityRole="button"
                accessibilityLabel={`تصویر ${formatFaNumber(index + 1)}`}
                // the web allows no selected state on a button; the frame's colour shows it there
                accessibilityState={Platform.OS === 'web' ? undefined : { selected: chosen }}
                onPress={() => onSelect(picture)}
                style={[
                  styles.thumb,
                  {
                    borderColor: chosen ? colors.primary : colors.border,
                    backgroundColor: colors.surfaceSoft,
                  },
                ]}
              >
                <Image
                  source={{ uri: picture.image }}
                  accessibilityLabel=""
                  contentFit="contain"
                  style={styles.thumbImage}
                />
              </Pressable>
            );
          })}
        </RtlScrollRow>
      ) : null}
    </View>
  );
}

/** The shown picture over the whole screen; the box itself does not close it. */
export function FullScreenPicture({
  picture,
  visible,
  onClose,
}: {
  /**
   * Null keeps the modal closed even while visible is true, so an empty box never covers the page.
   */
  picture: ProductGalleryImage | null;
  visible: boolean;
  /**
   * Reached in three ways: a press on the backdrop, the close button, and onRequestClose, which
   * Android's back button triggers. The parent must set visible to false in it, as nothing here
   * hides the modal.
   */
  onClose: () => void;
}) {
  // The hook renders again when the window changes size, so the box follows a rotation. It takes
  // 82% of the height: 656 in a window 800 high.
  const { height } = useWindowDimensions();
  // The box is a Pressable without a handler on purpose of layout: as the innermost pressable it
  // takes the touch, so the backdrop's onClose does not run. With a plain View in its place, a tap
  // on the picture would close the modal.
  return (
    <Modal
      visible={visible && !!picture}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      accessibilityLabel="تصویر محصول"
    >
      <Pressable testID="product-fullscreen-backdrop" style={styles.backdrop} onPress={onClose}>
        <Pressable testID="product-fullscreen" style={[styles.fullBox, { height: height * 0.82 }]}>
          {picture ? (
            <Image
              source={{ uri: picture.image }}
              accessibilityLabel="تصویر محصول"
              contentFit="contain"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="بستن تصویر"
            onPress={onClose}
            style={styles.close}
            hitSlop={8}
          >
            <Ionicons name="close" size={22} color="#FFFFFF" />
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export function TrustItem({ icon, label }: { icon: IconName; label: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.trust, { backgroundColor: colors.surfaceSoft }]}>
      <Ionicons name={icon} size={16} color={colors.primaryDark} />
      <Text style={[styles.trustText, { color: colors.text }]}>{label}</Text>
    </View>
  );
}

/**
 * Shows one group of options with the current choice beside its name. The choice lives with the
 * parent, and pressing the active option again reports the same id, so this view offers no way to
 * clear it.
 */
export function VarietyGroup({
  group,
  selectedId,
  onSelect,
}: {
  group: ProductVarietyGroup;
  /**
   * Undefined while nothing is chosen in this group.
   */
  selectedId: number | undefined;
  /**
   * Passes the option's id only; the caller has to know which group it rendered.
   */
  onSelect: (optionId: number) => void;
}) {
  const { colors } = useTheme();
  // Stays undefined when the id is not among the options too. The head then shows the prompt to
  // choose, and no option is marked active.
  const chosen = group.options.find((o) => o.id === selectedId);
  return (
    <View style={styles.group}>
      <View style={styles.groupHead}>
        <Text style={[styles.groupName, { color: colors.text }]}>{group.name}</Text>
        <Text style={[styles.small, { color: chosen ? colors.primaryDark : colors.muted }]}>
          {chosen ? chosen.value : 'انتخاب کنید'}
        </Text>
      </View>
      <View style={styles.options}>
        {group.options.map((option) => {
          // Drives the accessibility state, the colours and the check mark together. The colour
          // swatch depends on the group's has_color instead, and an empty or missing colour code
          // turns white through ||.
          const active = option.id === selectedId;
          return (
            <Pressable
              key={option.id}
              accessibilityRole="button"
              accessibilityLabel={`${group.name} ${option.value}`}
              accessibilityState={{ selected: active }}
              onPress={() => onSelect(option.id)}
              style={[
                styles.option,
                active
                  ? { backgroundColor: colors.primarySoft, borderColor: colors.primary }
                  : { backgroundColor: colors.surfaceSoft, borderColor: colors.border },
              ]}
            >
              {group.has_color ? (
                <View
                  style={[
                    styles.swatch,
                    { backgroundColor: option.color_code || '#fff', borderColor: colors.border },
                  ]}
                />
              ) : null}
              <Text
                style={[styles.optionText, { color: active ? colors.primaryDark : colors.text }]}
              >
                {option.value}
              </Text>
              {active ? <Ionicons name="checkmark" size={15} color={colors.primaryDark} /> : null}
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The look of each state. Colours are functions of the palette because this table is built once at
 * load, while the theme is known only during a render. A null icon asks for a spinner.
 */
const STATUS: Record<
  VariantState,
  { icon: IconName | null; title: string; look: (c: Palette) => [string, string, string] }
> = {
  available: {
    icon: 'checkmark-circle',
    title: 'آماده سفارش',
    // The order is tint, background, border, and VariantStatus unpacks it by position. All three
    // are strings, so a swap would pass type checking and show wrong colours.
    look: (c) => [c.primaryDark, c.primarySoft, c.primary],
  },
  unavailable: {
    icon: 'close-circle',
    title: 'ناموجود',
    look: (c) => [c.danger, c.dangerSoft, c.danger],
  },
  loading: { icon: null, title: 'در حال بررسی', look: (c) => [c.muted, c.surface, c.border] },
  waiting: {
    icon: 'options-outline',
    title: 'تنوع موردنظر را انتخاب کنید',
    look: (c) => [c.muted, c.surface, c.border],
  },
};

/**
 * Shows the state's fixed title and, below it, the message passed in. An empty message leaves out
 * the second line instead of an empty row.
 */
export function VariantStatus({ state, message }: { state: VariantState; message: string }) {
  const { colors } = useTheme();
  // The type rules out other states, but a value outside it at run time falls back to the waiting
  // look rather than failing on a missing entry.
  const shown = STATUS[state] ?? STATUS.waiting;
  const [tint, background, border] = shown.look(colors);
  return (
    <View
      testID="variant-status"
      style={[styles.status, { backgroundColor: background, borderColor: border }]}
    >
      {shown.icon ? (
        <Ionicons name={shown.icon} size={20} color={tint} />
      ) : (
        <ActivityIndicator size="small" color={tint} />
      )}
      <View style={styles.statusText}>
        <Text style={[styles.statusTitle, { color: tint }]}>{shown.title}</Text>
        {message ? <Text style={[styles.small, { color: colors.muted }]}>{message}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The eyebrow is the small line above the title. The text column takes the remaining width, so a
 * long title wraps beside the icon instead of pushing it out.
 */
export function PanelHeading({
  icon,
  eyebrow,
  title,
}: {
  icon: IconName;
  eyebrow: string;
  title: string;
}) {
  const { colors } = useTheme();
  return (
    <View style={styles.heading}>
      <View style={[styles.headingIcon, { backgroundColor: colors.primarySoft }]}>
        <Ionicons name={icon} size={18} color={colors.primaryDark} />
      </View>
      <View style={styles.headingText}>
        <Text style={[styles.eyebrow, { color: colors.primaryDark }]}>{eyebrow}</Text>
        <Text style={[styles.headingTitle, { color: colors.text }]}>{title}</Text>
      </View>
    </View>
  );
}

/**
 * The reversed row with space-between puts the label at the right edge and the value at the left.
 */
export function SpecRow({
  label,
  value,
  success = false,
}: {
  label: string;
  value: string;
  /**
   * Recolours the value only; the label stays muted.
   */
  success?: boolean;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.specRow, { borderBottomColor: colors.border }]}>
      <Text style={[styles.small, { color: colors.muted }]}>{label}</Text>
      <Text style={[styles.specValue, { color: success ? colors.primaryDark : colors.text }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Announced as a link and drawn with an "open" icon, but it opens nothing itself: onPress has to
 * do that. The style is a function so that it can dim while pressed.
 */
export function ResourceButton({
  icon,
  label,
  onPress,
}: {
  icon: IconName;
  label: string;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={onPress}
      style={({ pressed }) => [
        styles.resource,
        { backgroundColor: colors.surfaceSoft, borderColor: colors.border },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name={icon} size={20} color={colors.primaryDark} />
      <Text style={[styles.resourceText, { color: colors.text }]}>{label}</Text>
      <Ionicons name="open-outline" size={16} color={colors.muted} />
    </Pressable>
  );
}

/** Plus, the quantity, minus, from left to right. */
export function QuantityStepper({
  quantity,
  limit,
  onChange,
}: {
  /**
   * Owned by the parent; a press only proposes the next number through onChange.
   */
  quantity: number;
  /**
   * The highest quantity the plus button will propose. At a limit of 1 both buttons are off when
   * the quantity is 1.
   */
  limit: number;
  onChange: (quantity: number) => void;
}) {
  const { colors } = useTheme();
  // Uses >= rather than equality, so plus is also off when the limit has dropped below the current
  // quantity, for example 3 with a quantity of 5.
  const atMost = quantity >= limit;
  // One unit is the floor; removing the product altogether is not offered here.
  const atLeast = quantity <= 1;
  // A function that returns an element, not a component. Used as a component it would be a new
  // type on each render, and React would remount both buttons every time.
  const step = (icon: IconName, label: string, off: boolean, next: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={() => onChange(next)}
      style={[styles.step, { backgroundColor: colors.surfaceSoft }, off && styles.off]}
    >
      <Ionicons name={icon} size={18} color={colors.primaryDark} />
    </Pressable>
  );
  // The next values are clamped as well as the buttons switched off. With a limit of 5 and a
  // quantity of 4, plus proposes 5 and minus 3; at 5, plus is off and its value stays min(5, 6) =
  // 5.
  return (
    <View style={styles.quantityRow}>
      <Text style={[styles.groupName, { color: colors.text }]}>تعداد</Text>
      <View style={[styles.stepper, { borderColor: colors.border }]}>
        {step('add', 'افزایش تعداد', atMost, Math.min(limit, quantity + 1))}
        <Text testID="product-quantity" style={[styles.quantity, { color: colors.text }]}>
          {formatFaNumber(quantity)}
        </Text>
        {step('remove', 'کاهش تعداد', atLeast, Math.max(1, quantity - 1))}
      </View>
    </View>
  );
}

/**
 * Built once at load, so theme colours are not here but merged in by the components. The fixed
 * colours belong to the full-screen layer and the discount text. Rows are mostly reversed for
 * right-to-left reading; the stepper is a plain row, which keeps plus on the left. The stage hides
 * its overflow so that the picture filling it is cut to the rounded corners.
 */
const styles = StyleSheet.create({
  crumb: { flexDirection: 'row-reverse', alignItems: 'center', gap: 2 },
  crumbText: { fontFamily: fonts.bold, fontSize: 12, writingDirection: 'rtl' },
  gallery: { gap: 10 },
  stage: {
    height: 340,
    borderRadius: radius.lg,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noPicture: { alignItems: 'center', gap: spacing.sm },
  discount: {
    position: 'absolute',
    top: 12,
    right: 12,
    borderRadius: 10,
    paddingHorizontal: 9,
    paddingVertical: 3,
  },
  discountText: { color: '#FFFFFF', fontFamily: fonts.bold, fontSize: 12 },
  stock: {
    position: 'absolute',
    bottom: 12,
    left: 12,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 9,
    paddingVertical: 3,
  },
  stockText: { fontFamily: fonts.bold, fontSize: 12 },
  thumbs: { flexGrow: 1, flexDirection: 'row-reverse', gap: spacing.sm },
  thumb: { width: 70, height: 70, borderRadius: radius.sm, borderWidth: 2, overflow: 'hidden' },
  thumbImage: { width: '100%', height: '100%' },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.82)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.md,
  },
  fullBox: { width: '100%', maxWidth: 980 },
  close: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 38,
    height: 38,
    borderRadius: 19,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  trust: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 5,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  trustText: { fontFamily: fonts.bold, fontSize: 11, writingDirection: 'rtl' },
  group: { gap: spacing.sm },
  groupHead: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  groupName: { ...rtlText, fontFamily: fonts.bold, fontSize: 14 },
  options: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.sm },
  option: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  swatch: { width: 16, height: 16, borderRadius: 8, borderWidth: 1 },
  optionText: { fontFamily: fonts.bold, fontSize: 13, writingDirection: 'rtl' },
  status: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: 12,
  },
  statusText: { flex: 1, gap: 2 },
  statusTitle: { ...rtlText, fontFamily: fonts.bold, fontSize: 14 },
  small: { ...rtlText, fontFamily: fonts.regular, fontSize: 12, lineHeight: 20 },
  heading: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  headingIcon: {
    width: 36,
    height: 36,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headingText: { flex: 1 },
  eyebrow: { ...rtlText, fontFamily: fonts.regular, fontSize: 11 },
  headingTitle: { ...rtlText, fontFamily: fonts.bold, fontSize: 15 },
  specRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  specValue: { fontFamily: fonts.bold, fontSize: 13, writingDirection: 'rtl' },
  resource: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: 14,
    minHeight: 50,
  },
  resourceText: { ...rtlText, flex: 1, fontFamily: fonts.bold, fontSize: 13 },
  pressed: { opacity: 0.8 },
  quantityRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    padding: 4,
  },
  step: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  off: { opacity: 0.4 },
  quantity: { minWidth: 28, textAlign: 'center', fontFamily: fonts.bold, fontSize: 15 },
});
