import { memo } from 'react';

import type { CourseDetail, InPersonCourseDetail } from '@/catalog/courseRecords';

import { CourseVideoPlayer } from './CourseVideoPlayer';

const NO_SOURCES: never[] = [];

/** A course's intro video (or a testimonial passed in its place) on the course pages. */
export const LibraryVideoPlayer = memo(function LibraryVideoPlayer({
  course,
}: {
  course: Pick<
    CourseDetail | InPersonCourseDetail,
    'intro_video' | 'intro_video_sources' | 'intro_video_cover'
  >;
}) {
  return (
    <CourseVideoPlayer
      variant="library"
      sources={course.intro_video_sources ?? NO_SOURCES}
      fallbackUrl={course.intro_video}
      cover={course.intro_video_cover}
    />
  );
});
