import { memo } from 'react';

import type { SessionResource } from '@/catalog/courseRecords';

import { CourseVideoPlayer } from './CourseVideoPlayer';

const NO_SOURCES: never[] = [];

/** One video resource of a session, from the network or a copy on the device. */
export const SessionVideoPlayer = memo(function SessionVideoPlayer({
  session,
  localUri,
  onViewed,
}: {
  session: Pick<SessionResource, 'video_sources' | 'file_url' | 'video_cover'>;
  localUri?: string | null;
  onViewed: () => void;
}) {
  const sources = localUri
    ? NO_SOURCES
    : Array.isArray(session.video_sources)
      ? session.video_sources
      : NO_SOURCES;
  return (
    <CourseVideoPlayer
      variant="session"
      sources={sources}
      localUri={localUri}
      fallbackUrl={session.file_url}
      cover={session.video_cover}
      onViewed={onViewed}
    />
  );
});
