/*
 * Lists the reviews of a course and, below them, offers a form for a new one with stars, text and
 * an optional file. The inPerson flag picks the pair of API calls; the rest is the same for both
 * kinds of course. The list is read when the section appears or its course changes, and again
 * after a review is sent. Loading, file checks and sending share one message, so a later result
 * replaces an earlier one.
 */
import * as DocumentPicker from 'expo-document-picker';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  getCourseReviews,
  getInPersonCourseReviews,
  submitCourseReview,
  submitInPersonCourseReview,
} from '@/catalog/courseApi';
import type { CourseReview } from '@/catalog/courseRecords';
import { apiError } from '@/foundation/api';
import { useAuth } from '@/foundation/auth/AuthProvider';
import { formatFaNumber } from '@/foundation/format';
import { openExternalUrl } from '@/foundation/links';
import { fonts, radius, rtlText, spacing, useTheme } from '@/ui/theme';

import { inkOnPrimaryDark, useCourseStyles } from './courseStyles';

/**
 * Equals 5,242,880 bytes. The size message and the file button's label spell out the same limit in
 * words, so change them together.
 */
export const MAX_REVIEW_FILE_BYTES = 5 * 1024 * 1024;
const LOAD_FAILED = 'دریافت نظرات انجام نشد.';
const SEND_FAILED = 'ارسال نظر انجام نشد. لطفاً دوباره تلاش کنید.';
/**
 * Starts at 1, so the form cannot send a rating of zero.
 */
const STAR_VALUES = [1, 2, 3, 4, 5];

/**
 * The part of a picked file this form keeps. All but the uri may be missing, which is why the
 * button has a fallback label and the size check accepts an absent size.
 */
type PickedFile = {
  uri: string;
  name?: string | null;
  size?: number | null;
  mimeType?: string | null;
};

/** One star per whole point, 0 to 5; a missing or broken rating draws none. */
export function starCount(rating: unknown): number {
  // Text is accepted as well: '4.7' gives 4, 7 gives 5 and -2 gives 0. The result goes to
  // String.repeat, which throws on a negative count, so the lower bound is needed.
  const value = Number(rating);
  if (!Number.isFinite(value)) return 0;
  return Math.floor(Math.min(5, Math.max(0, value)));
}

export function fileTooLarge(size: number | null | undefined): boolean {
  // An unknown size passes, because there is nothing to compare. A file of exactly the limit
  // passes too; one byte more does not.
  return typeof size === 'number' && size > MAX_REVIEW_FILE_BYTES;
}

// A list that is not a list (a proxy page as text) is a failed read.
function asList(body: unknown): CourseReview[] {
  // Throwing inside the then step rejects the read, so a malformed body takes the same catch as a
  // network failure. The entries themselves are not checked.
  if (!Array.isArray(body)) throw new Error('The reviews answer is not a list');
  return body;
}

export function ReviewsSection({
  courseId,
  inPerson = false,
}: {
  courseId: number;
  inPerson?: boolean;
}) {
  const styles = useCourseStyles();
  const { colors, isDark } = useTheme();
  const { user } = useAuth();
  const router = useRouter();
  const [reviews, setReviews] = useState<CourseReview[]>([]);
  const [rating, setRating] = useState(5);
  const [comment, setComment] = useState('');
  // Null means the review goes out without an attachment.
  const [file, setFile] = useState<PickedFile | null>(null);
  const [message, setMessage] = useState('');

  // Its identity changes with the course or its kind, and that change is what makes the effect
  // below load again. The signal is optional because the reload after sending passes none.
  const read = useCallback(
    (signal?: AbortSignal) =>
      (inPerson ? getInPersonCourseReviews : getCourseReviews)(courseId, signal).then(asList),
    [courseId, inPerson],
  );

  useEffect(() => {
    // Each run owns a controller, and its cleanup aborts it on unmount or when the course changes.
    const controller = new AbortController();
    read(controller.signal)
      .then((list) => {
        // An answer may arrive although the request was aborted; without this test, reviews of the
        // former course could land in the new one's list.
        if (!controller.signal.aborted) setReviews(list);
      })
      .catch(() => {
        // An aborted request can reject as well, and leaving the page or changing course is not a
        // failed load.
        if (!controller.signal.aborted) setMessage(LOAD_FAILED);
      });
    return () => controller.abort();
  }, [read]);

  // Picks one file and keeps it for the next submit; nothing is uploaded here.
  const chooseAttachment = async () => {
    let picked: DocumentPicker.DocumentPickerResult;
    try {
      // The copy in the app's cache gives a uri that can be read directly, whichever provider the
      // file came from.
      picked = await DocumentPicker.getDocumentAsync({
        type: '*/*',
        multiple: false,
        copyToCacheDirectory: true,
      });
    } catch {
      return; // a picker that fails to open is a cancel
    }
    // A cancel or an empty result leaves the earlier chosen file in place.
    const first = picked.canceled ? null : picked.assets?.[0];
    if (!first) return;
    // Checked before storing, so a file that is too large does not push out one already chosen.
    if (fileTooLarge(first.size)) {
      setMessage('حجم فایل نمی‌تواند بیشتر از ۵ مگابایت باشد.');
      return;
    }
    setFile(first);
  };

  // Checks the user, then the text, then sends. The form is cleared only after the server has
  // accepted the review.
  const submit = async () => {
    // Tested before the text, so a visitor is led to sign-in even with an empty form. The push
    // leaves this page below, with what was typed.
    if (!user) {
      router.push('/auth/sign-in');
      return;
    }
    const text = comment.trim();
    if (text === '') {
      setMessage('متن نظر را وارد کنید.');
      return;
    }
    try {
      // Both functions take the same arguments, so only the choice between them depends on the
      // kind of course.
      await (inPerson ? submitInPersonCourseReview : submitCourseReview)(
        courseId,
        rating,
        text,
        file,
      );
    } catch (failure) {
      setMessage(apiError(failure, SEND_FAILED));
      // Leaving here keeps the text, stars and file, so the user can try again without filling in
      // the form anew.
      return;
    }
    // Text and file are emptied, while the chosen stars stay as they were.
    setComment('');
    setFile(null);
    setMessage('نظر شما برای بررسی ارسال شد.');
    // Fetches the list again instead of adding the new review locally, so what is shown comes from
    // the server.
    read()
      .then(setReviews)
      .catch(() => setMessage(LOAD_FAILED));
  };

  return (
    <View style={local.section}>
      <Text style={styles.heading} accessibilityRole="header">
        نظرات
      </Text>
      {reviews.length === 0 ? (
        <Text style={styles.muted}>هنوز نظری ثبت نشده است.</Text>
      ) : (
        reviews.map((review) => (
          <View key={review.id} style={styles.card}>
            <View style={[styles.row, local.spread]}>
              <Text style={styles.bold}>{review.student_name || 'کاربر'}</Text>
              <Text
                style={[local.stars, { color: colors.primaryDark }]}
                accessibilityLabel={`امتیاز ${formatFaNumber(starCount(review.rating))} از ۵`}
              >
                {'★'.repeat(starCount(review.rating))}
              </Text>
            </View>
            <Text style={styles.text}>{review.comment}</Text>
            {review.attachment_url ? (
              <Pressable
                accessibilityRole="link"
                onPress={() => {
                  // Failure to open the attachment is swallowed and the page stays as it is. The
                  // ?? is for the type checker, which forgets the surrounding test inside a
                  // callback.
                  openExternalUrl(review.attachment_url ?? '').catch(() => undefined);
                }}
              >
                <Text style={styles.accent}>مشاهده فایل پیوست</Text>
              </Pressable>
            ) : null}
            {review.admin_reply ? (
              <View
                style={[
                  local.reply,
                  { backgroundColor: colors.surfaceSoft, borderRightColor: colors.primary },
                ]}
              >
                <Text style={styles.accent}>پاسخ مدیر</Text>
                <Text style={styles.text}>{review.admin_reply}</Text>
              </View>
            ) : null}
          </View>
        ))
      )}
      <View style={styles.card}>
        <Text style={styles.cardTitle}>نظر شما</Text>
        <View style={[styles.row, local.starRow]} accessibilityRole="radiogroup">
          {STAR_VALUES.map((value) => (
            <Pressable
              key={value}
              accessibilityRole="radio"
              accessibilityLabel={`${formatFaNumber(value)} ستاره`}
              accessibilityState={{ checked: value === rating }}
              aria-checked={value === rating}
              onPress={() => setRating(value)}
              hitSlop={4}
            >
              <Text
                style={[local.star, { color: value <= rating ? colors.primaryDark : colors.muted }]}
              >
                ★
              </Text>
            </Pressable>
          ))}
        </View>
        <TextInput
          value={comment}
          onChangeText={setComment}
          placeholder="نظر خود را بنویسید"
          accessibilityLabel="نظر خود را بنویسید"
          placeholderTextColor={colors.muted}
          multiline
          textAlign="right"
          textAlignVertical="top"
          style={[
            local.input,
            { color: colors.text, borderColor: colors.border, backgroundColor: colors.surfaceSoft },
          ]}
        />
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // The promise can be dropped: a picker failure is caught inside.
            void chooseAttachment();
          }}
          style={[local.fileButton, { borderColor: colors.border }]}
        >
          <Text style={styles.text} numberOfLines={1}>
            {file?.name || 'افزودن فایل (حداکثر ۵ مگابایت)'}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            // Send and reload failures both end in the message, so nothing is left to catch here.
            void submit();
          }}
          style={({ pressed }) => [
            local.send,
            { backgroundColor: colors.primaryDark },
            pressed ? styles.pressed : null,
          ]}
        >
          <Text style={[local.sendText, { color: inkOnPrimaryDark(colors, isDark) }]}>
            {user ? 'ارسال نظر' : 'ورود و ارسال نظر'}
          </Text>
        </Pressable>
        {message ? <Text style={styles.accent}>{message}</Text> : null}
      </View>
    </View>
  );
}

/**
 * The reply's thick right border marks the side on which right-to-left text begins.
 */
const local = StyleSheet.create({
  section: { gap: spacing.sm },
  spread: { justifyContent: 'space-between' },
  stars: { fontSize: 16, letterSpacing: 1 },
  reply: { borderRightWidth: 3, borderRadius: radius.sm, padding: spacing.sm, gap: 2 },
  starRow: { justifyContent: 'flex-start' },
  star: { fontSize: 28 },
  input: {
    ...rtlText,
    minHeight: 82,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.sm,
    fontFamily: fonts.regular,
    fontSize: 13,
  },
  fileButton: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: radius.md,
    padding: spacing.sm,
    alignItems: 'center',
  },
  send: { minHeight: 46, borderRadius: radius.md, alignItems: 'center', justifyContent: 'center' },
  sendText: { fontFamily: fonts.bold, fontSize: 14 },
});
