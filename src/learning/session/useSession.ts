import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { getSession, recordSessionResourceView } from '@/catalog/courseApi';
import type { SessionDetail, SessionResource } from '@/catalog/courseRecords';
import {
  api,
  apiError,
  failureKind,
  getAccessToken,
  isBackendUrl,
  parseRecordId,
} from '@/foundation/api';
import { useAudio } from '@/foundation/audio/AudioProvider';
import { useAuth } from '@/foundation/auth/AuthProvider';
import { resolveMediaUrl } from '@/foundation/media';
import { openExternalUrl } from '@/foundation/links';
import { firstParam } from '@/foundation/routeParam';
import { confirmAction } from '@/ui/confirm';
import { useAlive } from '@/ui/useAlive';
import { useLatestCallback } from '@/ui/useLatestCallback';

import { offlineFiles } from '../offline/fileSystem';
import {
  deleteOfflineFile,
  downloadOfflineFile,
  getOfflineFile,
  getOfflineSession,
  saveOfflineSession,
  type OfflineFileEntry,
} from '../offline/offlineStore';
import { enableContentProtection } from './contentProtection';
import { createDownloadProgress } from './downloadProgress';
import {
  copyKeyOf,
  detailOf,
  effectiveType,
  isSessionRecord,
  normalizedResources,
  offlineDownloadUrl,
  offlineExtension,
  withResourceViewed,
} from './sessionRules';

export const LOAD_FAILED_TEXT = 'دریافت جلسه ممکن نشد.';
const DOWNLOAD_FALLBACK = 'دانلود انجام نشد؛ اتصال اینترنت و فضای دستگاه را بررسی کنید.';
const DELETE_FALLBACK = 'حذف فایل دانلودشده انجام نشد. دوباره تلاش کنید.';
const OPEN_FALLBACK = 'دریافت فایل انجام نشد. دوباره تلاش کنید.';

type LocalCopy = { cacheKey: string; entry: OfflineFileEntry; uri: string };

/**
 * The session screen's state: the session read (or its stored snapshot when offline), the
 * shown resource and its device copy, views reported once, and the download, delete and open
 * actions under one lock.
 */
export function useSession() {
  const params = useLocalSearchParams<{ id?: string; courseId?: string }>();
  const sessionId = parseRecordId(firstParam(params.id));
  const courseId = parseRecordId(firstParam(params.courseId));
  const { user, loading: authLoading } = useAuth();
  const userId = user?.id ?? null;
  const audio = useAudio();
  const navigation = useNavigation();

  // The load's result belongs to the user, course and session it was asked for.
  const loadKey = `${userId}:${courseId}:${sessionId}`;
  const [loaded, setLoaded] = useState<{ key: string; session?: SessionDetail; error?: string }>({
    key: '',
  });
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [pdfFullscreen, setPdfFullscreen] = useState(false);
  const [busyId, setBusyId] = useState<number | null>(null);
  const [deletingId, setDeletingId] = useState<number | null>(null);
  const [actionMessage, setActionMessage] = useState('');
  const [localCopy, setLocalCopy] = useState<LocalCopy | null>(null);
  const [lastLookupKey, setLastLookupKey] = useState<string | null>(null);
  const [completed, setCompleted] = useState(false);
  const reportedKeys = useRef(new Set<string>());
  const [progress] = useState(createDownloadProgress);
  const alive = useAlive();
  // One lock for downloads, deletions and file openings, checked before state catches up.
  const lock = useRef(false);
  const session = loaded.key === loadKey ? (loaded.session ?? null) : null;
  const loadError =
    sessionId === null ? LOAD_FAILED_TEXT : loaded.key === loadKey ? (loaded.error ?? '') : '';
  const sessionRef = useRef(session);
  const copyRef = useRef(localCopy);
  useLayoutEffect(() => {
    sessionRef.current = session;
    copyRef.current = localCopy;
  });

  useEffect(() => enableContentProtection(), []);

  const show = useCallback((key: string, record: SessionDetail) => {
    setLoaded({ key, session: record });
    setCompleted(record.is_completed === true);
    setSelectedId(normalizedResources(record)[0]?.id ?? null);
    setPdfFullscreen(false);
  }, []);

  // ---- load ----
  useEffect(() => {
    if (courseId === null || userId === null || sessionId === null) return;
    const key = loadKey;
    const controller = new AbortController();
    let live = true;
    (async () => {
      try {
        const answer: unknown = await getSession(sessionId, courseId, controller.signal);
        if (!live) return;
        if (!isSessionRecord(answer)) {
          setLoaded({ key, error: LOAD_FAILED_TEXT });
          return;
        }
        show(key, answer);
        saveOfflineSession(userId, courseId, answer).catch(() => undefined);
      } catch (error) {
        if (!live) return;
        const kind = failureKind(error);
        if (kind === 'no-answer' || kind === 'timeout') {
          const snapshot = await getOfflineSession(userId, courseId, sessionId);
          if (!live) return;
          if (snapshot && isSessionRecord(snapshot)) show(key, snapshot);
          else setLoaded({ key, error: LOAD_FAILED_TEXT });
          return;
        }
        setLoaded({ key, error: detailOf(error) ?? LOAD_FAILED_TEXT });
      }
    })();
    return () => {
      live = false;
      controller.abort();
    };
  }, [sessionId, courseId, userId, loadKey, show]);

  const resources = useMemo(() => (session ? normalizedResources(session) : []), [session]);
  const shown = resources.find((r) => r.id === selectedId) ?? resources[0] ?? null;
  const type = effectiveType(shown?.resource_type);
  const shownKey =
    userId !== null && courseId !== null && session && shown
      ? copyKeyOf(userId, courseId, session.id, shown.id)
      : null;
  const shownKeyRef = useRef(shownKey);
  useLayoutEffect(() => {
    shownKeyRef.current = shownKey;
  });
  const copy = localCopy && localCopy.cacheKey === shownKey ? localCopy : null;
  const viewUri = copy?.uri ?? resolveMediaUrl(shown?.file_url);
  const pdfUri = viewUri ?? resolveMediaUrl(shown?.pdf_preview_url);
  const lookupPending = shownKey !== null && lastLookupKey !== shownKey;

  // ---- local copy lookup ----
  useEffect(() => {
    if (userId === null || !session || courseId === null) return;
    const list = normalizedResources(session);
    const resource = list.find((r) => r.id === selectedId) ?? list[0];
    if (!resource) return;
    const key = copyKeyOf(userId, courseId, session.id, resource.id);
    let live = true;
    (async () => {
      let found: LocalCopy | null = null;
      try {
        const entry = await getOfflineFile(userId, courseId, session.id, resource.id);
        const kept = copyRef.current;
        if (entry && kept?.cacheKey === key && kept.entry.uri === entry.uri) {
          found = { ...kept, entry };
        } else if (entry) {
          found = { cacheKey: key, entry, uri: await offlineFiles.playableUri(entry.uri) };
        }
      } catch {
        found = null;
      }
      if (!live || !alive()) return;
      setLocalCopy(found);
      setLastLookupKey(key);
    })();
    return () => {
      live = false;
    };
  }, [alive, userId, courseId, session, selectedId]);

  // ---- views ----
  const markResourceViewed = useCallback(
    (resource: SessionResource) => {
      const current = sessionRef.current;
      if (!current || courseId === null || resource.id < 1) return;
      if (!resource.accessible || !resource.is_available || resource.is_viewed) return;
      const viewKey = `${courseId}:${current.id}:${resource.id}`;
      if (reportedKeys.current.has(viewKey)) return;
      reportedKeys.current.add(viewKey);
      recordSessionResourceView(courseId, current.id, resource.id).then(
        (result) => {
          if (!alive()) return;
          const done = result?.is_completed === true;
          setCompleted(done);
          setLoaded((r) =>
            r.session && r.session.id === current.id
              ? { ...r, session: withResourceViewed(r.session, resource.id, done) }
              : r,
          );
        },
        () => {
          reportedKeys.current.delete(viewKey);
        },
      );
    },
    [alive, courseId],
  );

  useEffect(() => {
    if (!session) return;
    const list = normalizedResources(session);
    const resource = list.find((r) => r.id === selectedId);
    if (resource && (resource.resource_type === 'pdf' || resource.resource_type === 'image')) {
      markResourceViewed(resource);
    }
  }, [session, selectedId, markResourceViewed]);

  // The stack header gives way to the full-screen PDF.
  const fullscreenShown = pdfFullscreen && type === 'pdf' && !!pdfUri;
  useLayoutEffect(() => {
    navigation.setOptions({ headerShown: !fullscreenShown });
  }, [navigation, fullscreenShown]);

  const choose = (id: number) => {
    setSelectedId(id);
    setPdfFullscreen(false);
    setActionMessage('');
  };

  const takeLock = () => {
    if (lock.current) return false;
    lock.current = true;
    return true;
  };
  const releaseLock = () => {
    lock.current = false;
  };

  const openDownloadableResource = async () => {
    if (!shown || !viewUri || !takeLock()) return;
    const resource = shown;
    setBusyId(resource.id);
    setActionMessage('');
    try {
      await openExternalUrl(viewUri);
      markResourceViewed(resource);
    } catch (error) {
      if (alive()) setActionMessage(apiError(error, OPEN_FALLBACK));
    } finally {
      releaseLock();
      if (alive()) setBusyId(null);
    }
  };

  const downloadUrl = session && shown ? offlineDownloadUrl(session, shown) : null;

  const startOfflineDownload = async () => {
    if (userId === null || !session || !shown || !downloadUrl || courseId === null) return;
    if (!takeLock()) return;
    const resource = shown;
    const key = copyKeyOf(userId, courseId, session.id, resource.id);
    setBusyId(resource.id);
    progress.set(0);
    setActionMessage('');
    try {
      let token: string | null = null;
      if (isBackendUrl(downloadUrl)) {
        // Renews an expired token first: the download itself runs outside the REST client.
        await api.get('/auth/profile/');
        token = await getAccessToken();
      }
      const entry = await downloadOfflineFile(
        userId,
        courseId,
        session.id,
        resource,
        downloadUrl,
        offlineExtension(resource),
        token,
        progress.set,
      );
      const uri = await offlineFiles.playableUri(entry.uri);
      // Finished after the user moved on: stored, found again on return, the shown copy kept.
      if (alive() && shownKeyRef.current === key) {
        setLocalCopy({ cacheKey: key, entry, uri });
        setLastLookupKey(key);
      }
    } catch (error) {
      if (alive()) setActionMessage(apiError(error, DOWNLOAD_FALLBACK));
    } finally {
      releaseLock();
      if (alive()) setBusyId(null);
    }
  };

  const removeOfflineDownload = async (resourceId: number, key: string, playedUri: string) => {
    if (userId === null || !session || courseId === null || !takeLock()) return;
    setDeletingId(resourceId);
    setActionMessage('');
    try {
      if (audio.track?.uri === playedUri) audio.closeAudio();
      await deleteOfflineFile(userId, courseId, session.id, resourceId);
      if (alive()) setLocalCopy((c) => (c && c.cacheKey === key ? null : c));
    } catch (error) {
      if (alive()) setActionMessage(apiError(error, DELETE_FALLBACK));
    } finally {
      releaseLock();
      if (alive()) setDeletingId(null);
    }
  };

  const confirmOfflineDeletion = async () => {
    if (!shown || !copy || !shownKey || lock.current) return;
    const taken = { id: shown.id, key: shownKey, uri: copy.uri };
    const yes = await confirmAction(
      'حذف فایل دانلودشده',
      'نسخه ذخیره‌شده این فایل از دستگاه حذف می‌شود. برای استفاده آفلاین باید دوباره دانلودش کنید.',
      'حذف فایل',
      'انصراف',
    );
    if (yes) await removeOfflineDownload(taken.id, taken.key, taken.uri);
  };

  // Handed to the memoised parts: the same function at every draw, so that a draw that changes
  // none of their inputs leaves them alone.
  const onDownload = useLatestCallback(startOfflineDownload);
  const onDelete = useLatestCallback(confirmOfflineDeletion);
  const onVideoViewed = useLatestCallback(() => {
    if (shown) markResourceViewed(shown);
  });

  return {
    courseId,
    user,
    signedOut: userId === null && !authLoading,
    loadError,
    session,
    resources,
    shown,
    type,
    completed,
    copy,
    viewUri,
    pdfUri,
    lookupPending,
    fullscreenShown,
    setPdfFullscreen,
    busyId,
    deletingId,
    actionMessage,
    progress,
    downloadUrl,
    choose,
    markResourceViewed,
    openDownloadableResource,
    onDownload,
    onDelete,
    onVideoViewed,
  };
}

export type SessionState = ReturnType<typeof useSession>;
