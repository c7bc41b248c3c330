/*
 * Draws the page of one online course: price, discount code, purchase or free enrolment, progress,
 * and the tabbed sections below. The course record comes in as a prop and is read, not changed;
 * local state holds the code, its quote and the messages. A code checked by applyDiscount becomes
 * a quote, which replaces the shown price and supplies the code that join sends with the payment.
 * Join then ends in a message, a delayed reload of the route, or the payment page. The tab hook
 * joins scroll events, the two tab strips and the section wrappers, which share its active key.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { enroll, startCoursePayment, validateDiscountCode } from '@/catalog/courseApi';
import { sortedByOrder } from '@/catalog/courseRecords';
import type { CourseDetail, DiscountQuote } from '@/catalog/courseRecords';
import { apiError } from '@/foundation/api';
import { useAuth } from '@/foundation/auth/AuthProvider';
import { formatFaNumber, formatToman } from '@/foundation/format';
import { openPaymentUrl } from '@/foundation/links';
import { resolveMediaUrl } from '@/foundation/media';
import { PAYMENT_RETURN_PREFIX } from '@/foundation/paymentReturn';
import { isRecord, listOrEmpty } from '@/foundation/records';
import { PrimaryGradientButton } from '@/ui/PrimaryGradient';
import { Screen } from '@/ui/Screen';
import { fonts, radius, spacing, useTheme } from '@/ui/theme';
import { useStillFocused } from '@/ui/useStillFocused';

import { CourseAttachmentsList } from './CourseAttachmentsList';
import { CourseCertificateCard, CourseExamCard } from './CourseCards';
import { CourseDetailTabs } from './CourseDetailTabs';
import { CourseLinkRow } from './CourseLinkRow';
import { richContentColorsOf, useCourseStyles } from './courseStyles';
import { CurriculumSection } from './CurriculumSection';
import { ExpandableCourseDescription } from './ExpandableCourseDescription';
import { Card, CourseCover } from './pieces';
import { ProductShowcase } from './ProductShowcase';
import { ReviewsSection } from './ReviewsSection';
import { LibraryVideoPlayer } from '@/learning/media/LibraryVideoPlayer';
import type { TabItem } from './tabRules';
import { useCourseTabSync } from './useCourseTabSync';
import { useSessionOpenGate } from './useSessionOpenGate';

/**
 * Goes out with the payment request in join. It is an alias of the shared prefix, so the address
 * sent and the prefix cannot drift apart.
 */
export const PAYMENT_RETURN_URL = PAYMENT_RETURN_PREFIX;
/**
 * Half a second in which the full-discount sentence can be read before the route is replaced and
 * its state is lost.
 */
export const FULL_DISCOUNT_RELOAD_MS = 500;
/**
 * Set by join just before it pushes the sign-in route, so the reason is still on this page when
 * the user comes back to it.
 */
const SIGN_IN_FIRST =
  'برای ثبت‌نام و خرید دوره، ابتدا وارد حساب کاربری شوید؛ اگر حساب ندارید از همان صفحه ثبت‌نام کنید.';
/**
 * Fallback text given to apiError in join. The two errors thrown there for a malformed payment
 * answer take the same way out.
 */
const PAYMENT_FAILED = 'شروع فرایند پرداخت انجام نشد. لطفاً دوباره تلاش کنید.';
const PAID_SENTENCE = 'پرداخت با موفقیت انجام شد و دوره فعال شد.';
const UNPAID_SENTENCE = 'پرداخت ناموفق بود و دوره فعال نشد.';
/**
 * Kept at module level so the tab hook receives the same array on every render.
 */
const END_SECTIONS = ['reviews'] as const;

/** The outcome sentence of a return: paid only when the gateway says so and the course is on. */
export function paymentOutcomeText(status: string, enrolled: boolean): string {
  // The status alone is not enough: 'success' with a course that is not on gives the unpaid
  // sentence, and so does another status on an active course. The comparison is exact, so
  // 'Success' does not count.
  return status === 'success' && enrolled ? PAID_SENTENCE : UNPAID_SENTENCE;
}

/** The code a payment carries: the accepted one, else what was typed; "" sends none. */
export function paymentCode(quote: DiscountQuote | null, typed: string): string {
  // A code that was typed but not applied is still sent: with no quote, ' OFF10 ' gives 'OFF10'.
  // Once there is a quote its own code wins, since that is the spelling the server answered with.
  return quote ? quote.code : typed.trim();
}

/**
 * The keys must equal the names passed to tabs.section() in the page, because a jump finds its
 * target by key. The prerequisites tab depends on the same list length as its section, so there is
 * no tab without a target. The order is that of the strip and not of the page: the syllabus comes
 * first here but is drawn after the prerequisites.
 */
export function onlineTabItems(hasPrerequisites: boolean): TabItem[] {
  return [
    { key: 'syllabus', label: 'سرفصل‌ها' },
    { key: 'overview', label: 'معرفی دوره' },
    { key: 'downloads', label: 'فایل‌ها' },
    ...(hasPrerequisites ? [{ key: 'prerequisites', label: 'پیش‌نیازها' }] : []),
    { key: 'reviews', label: 'نظرات' },
  ];
}

// Scrolling redraws the page on every tab change; the player must not redraw with it.
const IntroVideo = memo(function IntroVideo({ course }: { course: CourseDetail }) {
  // memo compares the prop by identity, so the player is left alone while the parent passes the
  // same course object. A reloaded record is a new object and does redraw it.
  return (
    <Card title="ویدیوی معرفی">
      <View testID="course-intro">
        <LibraryVideoPlayer course={course} />
      </View>
    </Card>
  );
});

/** A payment return's `status`; `serial` tells a new return from the one already shown. */
export type PaymentOutcome = { status: string; serial: number };

/**
 * The id serves the API calls, the session gate and the route, apart from the record. A missing or
 * null paymentOutcome means there is no return to report.
 */
type Props = {
  course: CourseDetail;
  id: number;
  paymentOutcome?: PaymentOutcome | null;
};

export function OnlineDetail({ course, id, paymentOutcome = null }: Props) {
  const styles = useCourseStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const { user } = useAuth();
  const [message, setMessage] = useState('');
  // Serial of the last outcome turned into a message. It starts at 0, so a real outcome needs
  // another serial: one numbered 0 would count as already shown.
  const [shownOutcome, setShownOutcome] = useState(0);
  // The record that comes with an outcome is the one loaded after the return.
  if (paymentOutcome && paymentOutcome.serial !== shownOutcome) {
    // State is set during render on purpose: React renders again before drawing the children, so
    // the old message does not flash up. Storing the serial is what ends the loop, because the
    // second pass finds both serials equal. Without it the component would render without end.
    setShownOutcome(paymentOutcome.serial);
    setMessage(paymentOutcomeText(paymentOutcome.status, course.is_enrolled === true));
  }
  // The text of the field, kept in capitals but not trimmed; the readers trim it.
  const [code, setCode] = useState('');
  // Non-null only while the text in the field is the accepted code. It decides the price row, the
  // colour of the discount message and the code sent with the payment.
  const [quote, setQuote] = useState<DiscountQuote | null>(null);
  const [checking, setChecking] = useState(false);
  const [discountMessage, setDiscountMessage] = useState('');
  // Twin of the checking state: the state redraws the buttons, while the ref changes at once and
  // blocks a second call made before that redraw.
  const checkingRef = useRef(false);
  // Pending reload after a full discount, or null. It sits in a ref because it changes nothing on
  // screen.
  const replaceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A function, not a value: join calls it after its awaits to learn whether the page is in front
  // at that moment, not when the button was pressed.
  const stillFocused = useStillFocused();
  const tabs = useCourseTabSync(END_SECTIONS);
  const openSession = useSessionOpenGate(id);
  // Memoised so the description gets the same colour object until the theme colours change.
  const richContentColors = useMemo(() => richContentColorsOf(colors), [colors]);

  // A null, missing or malformed field becomes an empty list, which also removes the prerequisites
  // tab and section.
  const prerequisites = Array.isArray(course.prerequisite_courses)
    ? course.prerequisite_courses
    : [];
  // Depends on the count and not on the array, because the fallback above makes a new empty array
  // on each render and would defeat the memo.
  const items = useMemo(() => onlineTabItems(prerequisites.length > 0), [prerequisites.length]);
  const sections = useMemo(() => sortedByOrder(listOrEmpty(course.sections)), [course.sections]);
  // Strict comparison: a missing or null flag counts as not enrolled, so the purchase stays
  // available.
  const enrolled = course.is_enrolled === true;
  // Decides only whether the intro card is drawn; the player is given the whole course and not
  // this address.
  const introUri = resolveMediaUrl(course.intro_video);

  // Can be called with nothing pending. The empty dependency list keeps its identity fixed, which
  // matters below: both effects use it as their cleanup, and a new function on each render would
  // make them run that cleanup and drop a pending reload.
  const cancelReplace = useCallback(() => {
    if (replaceTimer.current !== null) clearTimeout(replaceTimer.current);
    replaceTimer.current = null;
  }, []);
  // The fresh page after a full discount is for this visit only.
  useFocusEffect(useCallback(() => cancelReplace, [cancelReplace]));
  // Covers unmounting, so the timer cannot outlive the page and replace the route of whatever is
  // shown by then.
  useEffect(() => cancelReplace, [cancelReplace]);

  // Handles edits by the user. An accepted code is written with setCode instead, because this
  // function would drop the quote that came with it.
  const editCode = (text: string) => {
    // Capitals are forced here because autoCapitalize is only a hint to the keyboard: a pasted
    // 'off10' still becomes 'OFF10'.
    setCode(text.toUpperCase());
    // The quoted amounts belong to the earlier text, so one changed letter brings back the
    // ordinary price.
    setQuote(null);
    setDiscountMessage('');
  };

  // Asks the server about the typed code and keeps its answer as the quote. Failures end in the
  // discount message, so the caller has nothing to catch.
  const applyDiscount = async () => {
    const typed = code.trim().toUpperCase();
    // Blank input sends no request, and neither does a second press while one is running.
    if (typed === '' || checkingRef.current) return;
    checkingRef.current = true;
    setChecking(true);
    setDiscountMessage('');
    try {
      const answer = await validateDiscountCode(id, typed);
      // The field takes the server's spelling, so what is shown, what is quoted and what is paid
      // with are the same code.
      setCode(answer.code);
      setQuote(answer);
      setDiscountMessage(answer.detail);
    } catch (failure) {
      // Without a quote the price row falls back to the course price. The rejected text stays in
      // the field to be corrected.
      setQuote(null);
      setDiscountMessage(apiError(failure, 'کد تخفیف معتبر نیست.'));
    } finally {
      // Released in finally, after success and failure alike; otherwise one failed check would
      // block later ones until the page is opened again.
      checkingRef.current = false;
      setChecking(false);
    }
  };

  // Runs the main button. Without a user it leads to sign-in, a free course is enrolled directly,
  // and otherwise a payment is started and its answer picks the ending. Failures of the calls and
  // malformed answers meet in the one catch.
  const join = async () => {
    setMessage('');
    if (!user) {
      setMessage(SIGN_IN_FIRST);
      router.push('/auth/sign-in');
      return;
    }
    try {
      if (course.is_free) {
        // The success sentence below waits for this call; a rejection skips it and lands in the
        // catch.
        await enroll(id);
        setMessage('ثبت‌نام با موفقیت انجام شد.');
        return;
      }
      const answer = await startCoursePayment(id, PAYMENT_RETURN_URL, paymentCode(quote, code));
      // The body is checked before its fields are read, so a text or null answer gives the payment
      // failure message.
      if (!isRecord(answer)) throw new Error('The payment answer is not a record');
      // The order of these tests matters: an answer that says the course is paid or fully
      // discounted does not open the gateway, even if it also carries an address.
      if (answer.already_paid === true) {
        setMessage('این دوره قبلاً برای شما فعال شده است.');
      } else if (answer.fully_discounted === true) {
        setMessage('کد تخفیف اعمال شد و دوره با مبلغ صفر برای شما فعال شد.');
        // Armed only while the page is in front: its blur is what clears the timer.
        if (!stillFocused()) return;
        // Drops an earlier timer first, so at most one reload is pending.
        cancelReplace();
        replaceTimer.current = setTimeout(() => {
          // Emptied before navigating, because leaving the page runs cancelReplace, which should
          // find nothing pending.
          replaceTimer.current = null;
          // Replaces instead of pushing, so going back does not lead to the page as it was before
          // the purchase. Route parameters are text, hence the String call.
          router.replace({ pathname: '/course/[id]', params: { id: String(id) } });
        }, FULL_DISCOUNT_RELOAD_MS);
      } else if (typeof answer.checkout_url === 'string' && answer.checkout_url !== '') {
        // The user who left the page meanwhile is not sent to the gateway.
        if (!stillFocused()) return;
        // Awaited so that a failure to open the address also reaches the catch.
        await openPaymentUrl(answer.checkout_url);
      } else {
        // A missing, empty or non-text address counts as a payment that did not start.
        throw new Error('The payment answer has no gateway address');
      }
    } catch (failure) {
      setMessage(apiError(failure, PAYMENT_FAILED));
    }
  };

  // The ?? keeps a discount price of 0, where || would fall through to the full price. With no
  // discount price and a price of 900000, it formats 900000. A quote, when present, takes the
  // place of this text.
  const price = course.is_free
    ? 'رایگان'
    : formatToman(course.discount_price_toman ?? course.price_toman);
  // Enrolment is tested first, so a free course that is already active reads as active and does
  // not offer enrolment again.
  const actionText = enrolled
    ? 'دوره فعال است'
    : course.is_free
      ? 'ثبت‌نام رایگان'
      : 'پرداخت و خرید دوره';
  const progress = course.progress;
  // Width of the bar, held to 0 to 100: 140 gives 100 and -5 gives 0. A missing or unreadable
  // value becomes NaN, which the || turns into 0.
  const percent = Math.min(100, Math.max(0, Number(progress?.percentage) || 0));
  const ink = colors.onPrimary;

  // Called twice, for the strip in the page and for the floating one. Both take the same active
  // key and jump handler, so they cannot show different tabs.
  const strip = (testID: string) => (
    <CourseDetailTabs
      items={items}
      activeKey={tabs.activeKey}
      onSelect={tabs.jumpTo}
      colors={colors}
      testID={testID}
    />
  );

  return (
    <Screen
      edges={['bottom']}
      scrollRef={tabs.scrollRef}
      onScrollY={tabs.syncActiveTabFromScroll}
      onScrollBeginDragY={tabs.handleScrollBeginDrag}
      onMomentumScrollEndY={tabs.handleMomentumScrollEnd}
      floatingHeader={tabs.floating ? strip('course-floating-tabs') : null}
    >
      <Text style={styles.muted}>دوره‌های آموزشی</Text>
      <CourseCover thumbnail={course.thumbnail} icon="car-sport-outline" />
      <View style={local.titleBlock} testID="course-online-top">
        <Text style={styles.accent}>{`${course.category?.name ?? ''} `}</Text>
        <Text style={[styles.heading, local.title]}>{`${course.title} `}</Text>
        <Text style={styles.muted}>{`مدرس: ${course.teacher?.name ?? ''} `}</Text>
      </View>

      <View style={[styles.row, local.priceRow]} testID="course-price">
        {quote ? (
          <>
            <Text style={[styles.muted, local.struck]}>
              {formatToman(quote.original_amount_toman)}
            </Text>
            <Text style={[styles.heading, { color: colors.primaryDark }]}>
              {formatToman(quote.final_amount_toman)}
            </Text>
          </>
        ) : (
          <Text style={[styles.heading, { color: colors.primaryDark }]}>{` ${price} `}</Text>
        )}
      </View>

      {!course.is_free && !enrolled ? (
        <View style={[styles.card, local.discount]} testID="course-discount">
          <Text style={styles.bold}>کد تخفیف دارید؟</Text>
          <View style={styles.row}>
            <TextInput
              value={code}
              onChangeText={editCode}
              placeholder="کد تخفیف"
              accessibilityLabel="کد تخفیف"
              placeholderTextColor={colors.muted}
              autoCapitalize="characters"
              autoCorrect={false}
              textAlign="left"
              style={[
                local.codeInput,
                {
                  color: colors.text,
                  borderColor: colors.border,
                  backgroundColor: colors.surfaceSoft,
                },
              ]}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: checking || code.trim() === '', busy: checking }}
              disabled={checking || code.trim() === ''}
              onPress={() => {
                // The promise can be dropped because applyDiscount handles its own failures.
                void applyDiscount();
              }}
              style={[
                local.codeButton,
                { borderColor: colors.primaryDark },
                checking ? styles.dimmed : null,
              ]}
            >
              <Text style={[local.codeButtonText, { color: colors.primaryDark }]}>
                {checking ? 'در حال بررسی' : 'اعمال کد'}
              </Text>
            </Pressable>
          </View>
          {discountMessage ? (
            <Text style={quote ? styles.accent : styles.muted}>{discountMessage}</Text>
          ) : null}
        </View>
      ) : null}

      <PrimaryGradientButton
        accessibilityRole="button"
        accessibilityLabel={actionText}
        accessibilityState={{ disabled: enrolled || checking }}
        disabled={enrolled || checking}
        onPress={() => {
          // Join likewise turns its failures into the message. The button is disabled while a code
          // is being checked, so a payment does not start with the quote still open.
          void join();
        }}
        style={[local.action, checking ? styles.dimmed : null]}
      >
        <Text style={[local.actionText, { color: ink }]}>{actionText}</Text>
      </PrimaryGradientButton>

      {progress ? (
        <View style={local.progress}>
          <View style={[styles.row, local.spread]}>
            <Text style={styles.bold}>پیشرفت دوره</Text>
            <Text
              style={styles.accent}
            >{`${formatFaNumber(Number(progress.percentage) || 0)}٪`}</Text>
          </View>
          <View style={[local.track, { backgroundColor: colors.surfaceSoft }]}>
            <View
              testID="course-progress-fill"
              style={[local.fill, { width: `${percent}%`, backgroundColor: colors.primary }]}
            />
          </View>
        </View>
      ) : null}

      {message ? <Text style={styles.accent}>{message}</Text> : null}

      {introUri ? <IntroVideo course={course} /> : null}

      <View {...tabs.strip}>{strip('course-tabs')}</View>

      <View {...tabs.section('overview')}>
        <Card title="درباره این دوره">
          <ExpandableCourseDescription
            html={course.description}
            richContentColors={richContentColors}
          />
        </Card>
      </View>

      <View {...tabs.section('downloads')}>
        <CourseAttachmentsList course={course} />
      </View>

      {prerequisites.length > 0 ? (
        <View {...tabs.section('prerequisites')} style={local.block}>
          <Text style={styles.heading}>دوره‌های پیش‌نیاز</Text>
          <Text style={styles.muted}>
            پیشنهاد می‌کنیم پیش از شروع این دوره، دوره‌های زیر را بگذرانید.
          </Text>
          {prerequisites.map((link) => (
            <CourseLinkRow key={link.id} link={link} thumbSize={PREREQUISITE_THUMB} />
          ))}
        </View>
      ) : null}

      {/* The heading belongs to its section: a jump to the tab must show it below the strip. */}
      <View {...tabs.section('syllabus')} style={local.block}>
        <Text style={styles.heading}>سرفصل‌های دوره</Text>
        {sections.map((section) => (
          <CurriculumSection
            key={section.id}
            section={section}
            depth={0}
            initiallyExpanded={enrolled}
            courseStyles={styles}
            onOpenSession={openSession}
          />
        ))}
      </View>

      {course.exam ? <CourseExamCard exam={course.exam} enrolled={enrolled} /> : null}
      {course.certificate ? <CourseCertificateCard certificate={course.certificate} /> : null}

      <ProductShowcase products={course.related_products} />

      <View {...tabs.section('reviews')}>
        <ReviewsSection courseId={id} />
      </View>
    </Screen>
  );
}

/**
 * One object at module level, so the rows receive the same size on each render.
 */
const PREREQUISITE_THUMB = { width: 72, height: 48 };

/**
 * The track clips its fill to the rounded ends, and row-reverse starts the fill from the opposite
 * side to a plain row. The code input sets no font family, for the reason given beside it.
 */
const local = StyleSheet.create({
  titleBlock: { gap: 2 },
  title: { fontSize: 20, lineHeight: 32 },
  priceRow: { justifyContent: 'flex-start', flexWrap: 'wrap' },
  struck: { textDecorationLine: 'line-through', fontSize: 14 },
  discount: { gap: spacing.sm },
  codeInput: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.sm,
    // Latin capitals and digits: Vazir would draw the digits as Persian ones.
    fontSize: 15,
    letterSpacing: 1,
    writingDirection: 'ltr',
  },
  codeButton: {
    minHeight: 44,
    borderWidth: 1,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeButtonText: { fontFamily: fonts.bold, fontSize: 13 },
  action: { minHeight: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontFamily: fonts.bold, fontSize: 16 },
  progress: { gap: 6 },
  spread: { justifyContent: 'space-between' },
  track: { height: 8, borderRadius: 4, overflow: 'hidden', flexDirection: 'row-reverse' },
  fill: { height: 8, borderRadius: 4 },
  block: { gap: spacing.sm },
});
