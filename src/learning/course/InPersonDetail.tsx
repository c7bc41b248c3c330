import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { levelLabel, orDash, shownPrice } from '@/catalog/courseRecords';
import type { InPersonCourseDetail, TestimonialVideo } from '@/catalog/courseRecords';
import { formatFaNumber, formatJalali, formatToman } from '@/foundation/format';
import { openExternalUrl } from '@/foundation/links';
import { resolveMediaUrl } from '@/foundation/media';
import { listOrEmpty } from '@/foundation/records';
import { LibraryVideoPlayer } from '@/learning/media/LibraryVideoPlayer';
import { RichContent } from '@/ui/RichContent';
import { Screen } from '@/ui/Screen';
import { fonts, spacing, useTheme } from '@/ui/theme';

import { CourseDetailTabs } from './CourseDetailTabs';
import { CourseLinkRow } from './CourseLinkRow';
import { richContentColorsOf, useCourseStyles } from './courseStyles';
import { ExpandableCourseDescription } from './ExpandableCourseDescription';
import { InPersonRegistrationForm } from './InPersonRegistrationForm';
import { inPersonTabs } from './inPersonTabs';
import { Card, CourseCover, MetricTag } from './pieces';
import { ProductShowcase } from './ProductShowcase';
import { ReviewsSection } from './ReviewsSection';
import { useCourseTabSync } from './useCourseTabSync';

// Near the end of the page the form's tab wins over the reviews'.
export const IN_PERSON_END_SECTIONS = ['registration', 'reviews'] as const;

/** The course as the player reads it, with a testimonial's video in place of the intro. */
export function testimonialCourse(testimonial: TestimonialVideo) {
  return {
    intro_video: testimonial.video ?? null,
    intro_video_sources: testimonial.video_sources ?? null,
    intro_video_cover: testimonial.video_cover ?? null,
  };
}

const IntroVideo = memo(function IntroVideo({ course }: { course: InPersonCourseDetail }) {
  return (
    <Card title="ویدیوی معرفی">
      <LibraryVideoPlayer course={course} />
    </Card>
  );
});

const TestimonialCard = memo(function TestimonialCard({ item }: { item: TestimonialVideo }) {
  const styles = useCourseStyles();
  const asCourse = useMemo(() => testimonialCourse(item), [item]);
  return (
    <Card title={item.title}>
      {item.student_name ? <Text style={styles.muted}>{item.student_name}</Text> : null}
      {resolveMediaUrl(item.video) ? <LibraryVideoPlayer course={asCourse} /> : null}
      {item.description ? <Text style={styles.text}>{item.description}</Text> : null}
    </Card>
  );
});

export function InPersonDetail({ course, id }: { course: InPersonCourseDetail; id: number }) {
  const styles = useCourseStyles();
  const { colors } = useTheme();
  const tabs = useCourseTabSync(IN_PERSON_END_SECTIONS);
  const rich = useMemo(() => richContentColorsOf(colors), [colors]);
  const items = useMemo(() => inPersonTabs(course), [course]);
  const summaries = listOrEmpty(course.summaries);
  const syllabus = listOrEmpty(course.syllabus_items);
  const faqs = listOrEmpty(course.faqs);
  const testimonials = listOrEmpty(course.testimonial_videos);
  const linked = listOrEmpty(course.linked_courses);
  const price = course.is_free ? 'رایگان' : formatToman(shownPrice(course));
  const days = orDash(course.duration_days);
  const richCards: [string, string | null | undefined][] = [
    ['این دوره برای چه کسانی مناسب است؟', course.target_audience],
    ['پیش‌نیاز دوره', course.prerequisites],
    ['در پایان دوره چه مهارت‌هایی کسب می‌کنید؟', course.learning_outcomes],
    ['تفاوت این دوره ولورا', course.course_difference],
    ['تجهیزات و ابزارهای آموزشی', course.training_equipment],
  ];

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
      keepFocusedInputVisible
      scrollRef={tabs.scrollRef}
      onScrollY={tabs.syncActiveTabFromScroll}
      onScrollBeginDragY={tabs.handleScrollBeginDrag}
      onMomentumScrollEndY={tabs.handleMomentumScrollEnd}
      floatingHeader={tabs.floating ? strip('course-floating-tabs') : null}
    >
      <View>
        <CourseCover thumbnail={course.thumbnail} icon="people-outline" />
        <View style={[local.badge, { backgroundColor: colors.primaryDark }]}>
          <Text style={[local.badgeText, { color: colors.background }]}>دوره حضوری</Text>
        </View>
      </View>
      <View style={local.facts} testID="inperson-top">
        <Text style={styles.accent}>{course.category?.name ?? ''}</Text>
        <Text style={[styles.heading, local.title]}>{course.title}</Text>
        <Text style={styles.muted}>{`مدرس: ${course.teacher?.name ?? ''}`}</Text>
        <View style={[styles.row, local.metrics]}>
          <MetricTag
            icon="calendar-outline"
            label="مدت دوره"
            value={days === '—' ? days : `${formatFaNumber(Number(days))} روز`}
          />
          <MetricTag
            icon="time-outline"
            label="ساعت آموزش"
            value={
              course.duration_hours === null || course.duration_hours === undefined
                ? '—'
                : formatFaNumber(course.duration_hours)
            }
          />
          <MetricTag icon="bar-chart-outline" label="سطح دوره" value={levelLabel(course.level)} />
        </View>
        {course.start_date ? (
          <Text style={styles.bold}>{`تاریخ شروع: ${formatJalali(course.start_date)}`}</Text>
        ) : null}
        <Text style={[styles.heading, { color: colors.primaryDark }]}>
          {` هزینه دوره: ${price} `}
        </Text>
        <Text style={styles.muted}>
          {' ثبت‌نام دوره حضوری از طریق فرم درخواست انجام می‌شود؛ پرداخت آنلاین ندارد.'}
        </Text>
      </View>

      {resolveMediaUrl(course.intro_video) ? (
        <View {...tabs.section('intro')}>
          <IntroVideo course={course} />
        </View>
      ) : null}

      <View {...tabs.strip}>{strip('course-tabs')}</View>

      <View {...tabs.section('overview')} style={local.block}>
        <Card title="معرفی دوره">
          <ExpandableCourseDescription html={course.description} richContentColors={rich} />
        </Card>
        {richCards.map(([title, html]) =>
          html && html.trim() !== '' ? (
            <Card key={title} title={title}>
              <RichContent html={html} {...rich} />
            </Card>
          ) : null,
        )}
      </View>

      {summaries.length > 0 ? (
        <View {...tabs.section('summaries')} style={local.block}>
          <Text style={styles.heading}>خلاصه‌های دوره</Text>
          {summaries.map((summary) => {
            const image = resolveMediaUrl(summary.image);
            return (
              <Card key={summary.id} title={summary.title}>
                {image ? (
                  <Image
                    source={{ uri: image }}
                    accessibilityLabel=""
                    resizeMode="cover"
                    style={local.summaryImage}
                  />
                ) : null}
                {summary.description ? (
                  <Text style={styles.text}>{summary.description}</Text>
                ) : null}
              </Card>
            );
          })}
        </View>
      ) : null}

      {syllabus.length > 0 ? (
        <View {...tabs.section('syllabus')} style={local.block}>
          <Text style={styles.heading}> سرفصل‌های دوره </Text>
          {syllabus.map((item, index) => {
            const image = resolveMediaUrl(item.image);
            const link = typeof item.external_url === 'string' ? item.external_url.trim() : '';
            return (
              <Card key={item.id} title={`${formatFaNumber(index + 1)}. ${item.title}`}>
                {image ? (
                  <Image
                    source={{ uri: image }}
                    accessibilityLabel=""
                    resizeMode="cover"
                    style={local.syllabusImage}
                  />
                ) : null}
                <RichContent html={item.description} {...rich} />
                {link ? (
                  <Pressable
                    accessibilityRole="link"
                    onPress={() => {
                      // A scheme the opener refuses changes nothing on the page.
                      openExternalUrl(link).catch(() => undefined);
                    }}
                    style={styles.row}
                  >
                    <Ionicons name="open-outline" size={16} color={colors.primaryDark} />
                    <Text style={styles.accent}>مشاهده لینک مرتبط</Text>
                  </Pressable>
                ) : null}
              </Card>
            );
          })}
        </View>
      ) : null}

      {faqs.length > 0 ? (
        <View {...tabs.section('faq')} style={local.block}>
          <Text style={styles.heading}> پرسش‌های متداول </Text>
          {faqs.map((faq) => (
            <Card key={faq.id} title={faq.question}>
              <RichContent html={faq.answer} {...rich} />
            </Card>
          ))}
        </View>
      ) : null}

      {testimonials.length > 0 ? (
        <View style={local.block}>
          <Text style={styles.heading}>ویدئوهای رضایت دانش‌پذیران</Text>
          {testimonials.map((item) => (
            <TestimonialCard key={item.id} item={item} />
          ))}
        </View>
      ) : null}

      {linked.length > 0 ? (
        <View {...tabs.section('related')} style={local.block}>
          <Text style={styles.heading}>دوره‌های مرتبط</Text>
          {linked.map((link) => (
            <CourseLinkRow key={link.id} link={link} thumbSize={RELATED_THUMB} />
          ))}
        </View>
      ) : null}

      <ProductShowcase products={course.related_products} />

      <View {...tabs.section('reviews')}>
        <ReviewsSection courseId={id} inPerson />
      </View>

      <View {...tabs.section('registration')}>
        <InPersonRegistrationForm courseId={id} />
      </View>
    </Screen>
  );
}

const RELATED_THUMB = { width: 82, height: 68 };

const local = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: spacing.sm,
    right: spacing.sm,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { fontFamily: fonts.bold, fontSize: 12 },
  facts: { gap: 4 },
  title: { fontSize: 20, lineHeight: 32 },
  metrics: { flexWrap: 'wrap', marginVertical: spacing.sm },
  block: { gap: spacing.sm },
  summaryImage: { width: '100%', height: 160, borderRadius: 12 },
  syllabusImage: { width: '100%', height: 180, borderRadius: 12 },
});
