import {
  sessionResources,
  type SessionDetail,
  type SessionResource,
} from '@/catalog/courseRecords';
import { resolveMediaUrl } from '@/foundation/media';
import { isRecord } from '@/foundation/records';

/** The resources to show: sorted by order then id; the single-file form as one stand-in. */
export const normalizedResources: (session: SessionDetail) => SessionResource[] = sessionResources;

type IconName =
  | 'play-circle-outline'
  | 'headset-outline'
  | 'document-text-outline'
  | 'image-outline'
  | 'archive-outline'
  | 'albums-outline';

export type AssetMeta = { label: string; icon: IconName };

export function getAssetMeta(type: string | null | undefined): AssetMeta {
  switch (type) {
    case 'video':
    case 'hls':
      return { label: 'ویدیوی آموزشی', icon: 'play-circle-outline' };
    case 'audio':
      return { label: 'فایل صوتی', icon: 'headset-outline' };
    case 'pdf':
      return { label: 'فایل PDF', icon: 'document-text-outline' };
    case 'image':
      return { label: 'تصویر', icon: 'image-outline' };
    case 'archive':
      return { label: 'فایل فشرده', icon: 'archive-outline' };
    default:
      return { label: 'محتوای آموزشی', icon: 'albums-outline' };
  }
}

/** "hls" is drawn and downloaded as a video. */
export function effectiveType(type: string | null | undefined): string {
  return type === 'hls' ? 'video' : (type ?? '');
}

const OFFERED_TYPES = new Set(['video', 'hls', 'audio', 'pdf', 'image']);

/** Whether the offline block shows for this resource at all. */
export function offersCopy(resource: SessionResource): boolean {
  return (
    resource.accessible === true &&
    resource.is_available === true &&
    OFFERED_TYPES.has(resource.resource_type)
  );
}

const present = (value: string | null | undefined): value is string =>
  value !== undefined && value !== null;

/** Where the device copy comes from; null when the resource offers none. */
export function offlineDownloadUrl(
  session: SessionDetail,
  resource: SessionResource,
): string | null {
  let chosen: string | null | undefined;
  if (effectiveType(resource.resource_type) === 'video') {
    if (present(resource.offline_download_url)) chosen = resource.offline_download_url;
    else if (Array.isArray(session.resources) && session.resources.length > 0) {
      // A stream ("hls") has no single file to keep.
      if (resource.resource_type === 'video') {
        chosen = present(resource.download_url) ? resource.download_url : resource.file_url;
      }
    } else {
      chosen = present(session.offline_download_url)
        ? session.offline_download_url
        : resource.file_url;
    }
  } else {
    chosen = present(resource.download_url) ? resource.download_url : resource.file_url;
  }
  return resolveMediaUrl(chosen ?? null);
}

const CONTENT_TYPE_EXTENSIONS: Record<string, string> = {
  'audio/mpeg': 'mp3',
  'audio/mp4': 'm4a',
  'audio/aac': 'aac',
  'audio/wav': 'wav',
  'audio/ogg': 'ogg',
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
};

const URL_SUFFIX = /\.([A-Za-z0-9]{2,6})$/;

/** The extension the copy is stored under (the store keeps only its letters and digits). */
export function offlineExtension(resource: SessionResource): string {
  const type = effectiveType(resource.resource_type);
  if (type === 'video' && resource.offline_download_url) return 'mp4';
  if (type === 'pdf') return 'pdf';
  if (resource.extension) return resource.extension;
  const byType = resource.content_type ? CONTENT_TYPE_EXTENSIONS[resource.content_type] : undefined;
  if (byType) return byType;
  const suffix = URL_SUFFIX.exec((resource.file_url ?? '').split('?')[0] ?? '')?.[1];
  if (suffix) return suffix;
  if (type === 'audio') return 'mp3';
  if (type === 'image') return 'jpg';
  return 'mp4';
}

// Only an object with a numeric id is a session; a 200 with text or a list is a failed load.
export function isSessionRecord(value: unknown): value is SessionDetail {
  return isRecord(value) && typeof value.id === 'number';
}

/** The backend's own "detail" text of a failed load, when it gave one. */
export function detailOf(error: unknown): string | null {
  const body = (error as { response?: { data?: unknown } })?.response?.data;
  if (!isRecord(body)) return null;
  const { detail } = body;
  return typeof detail === 'string' && detail.trim() ? detail : null;
}

/** One user's device copy of one resource: the key a kept copy and a lookup share. */
export const copyKeyOf = (
  userId: number,
  courseId: number,
  sessionId: number,
  resourceId: number,
) => `${userId}:${courseId}:${sessionId}:${resourceId}`;

/** The session after the backend counted a view of one resource, with its completion. */
export function withResourceViewed(
  session: SessionDetail,
  resourceId: number,
  completed: boolean,
): SessionDetail {
  return {
    ...session,
    is_completed: completed,
    resources: Array.isArray(session.resources)
      ? session.resources.map((item) =>
          item.id === resourceId ? { ...item, is_viewed: true } : item,
        )
      : session.resources,
  };
}
