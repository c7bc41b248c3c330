import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
import { toPersianDigits } from '@/foundation/format';
import { openExternalUrl } from '@/foundation/links';
import { resolveMediaUrl } from '@/foundation/media';
import { AppButton } from '@/ui/AppButton';
import { confirmAction } from '@/ui/confirm';
import { Screen } from '@/ui/Screen';
import { useTheme } from '@/ui/theme';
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
import { contentStyles } from './contentStyles';
import { enableContentProtection } from './contentProtection';
import { createDownloadProgress } from './downloadProgress';
import { PdfViewer } from '../media/PdfViewer';
import { SessionVideoPlayer } from '../media/SessionVideoPlayer';
import { ViewerPhoneWatermark } from '../media/ViewerPhoneWatermark';
import { ZoomableSessionImage } from '../media/ZoomableSessionImage';
import { rtlMixedText } from '../rtlMixedText';
import { OfflineBlock } from './OfflineBlock';
import {
  effectiveType,
  getAssetMeta,
  normalizedResources,
  offersCopy,
  offlineDownloadUrl,
  offlineExtension,
} from './sessionRules';

export const LOAD_FAILED_TEXT = 'دریافت جلسه ممکن نشد.';
export const NO_COURSE_TEXT = 'شناسه دوره برای نمایش جلسه لازم است.';
export const SIGNED_OUT_TEXT = 'برای مشاهده این جلسه ابتدا وارد حساب کاربری شوید.';
const DOWNLOAD_FALLBACK = 'دانلود انجام نشد؛ اتصال اینترنت و فضای دستگاه را بررسی کنید.';
const DELETE_FALLBACK = 'حذف فایل دانلودشده انجام نشد. دوباره تلاش کنید.';
const OPEN_FALLBACK = 'دریافت فایل انجام نشد. دوباره تلاش کنید.';
const UNAVAILABLE_TEXT = 'فایل این منبع هنوز روی سرور در دسترس نیست.';

type LocalCopy = { cacheKey: string; entry: OfflineFileEntry; uri: string };

const firstParam = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value[0] : value;

// Only an object with a numeric id is a session; a 200 with text or a list is a failed load.
function isSessionRecord(value: unknown): value is SessionDetail {
  return (
    !!value &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    typeof (value as { id?: unknown }).id === 'number'
  );
}

function detailOf(error: unknown): string | null {
  const body = (error as { response?: { data?: unknown } })?.response?.data;
  if (!body || typeof body !== 'object') return null;
  const detail = (body as { detail?: unknown }).detail;
  return typeof detail === 'string' && detail.trim() ? detail : null;
}

const keyOf = (userId: number, courseId: number, sessionId: number, resourceId: number) =>
  `${userId}:${courseId}:${sessionId}:${resourceId}`;

export function SessionScreen() {
  const params = useLocalSearchParams<{ id?: string; courseId?: string }>();
  const sessionId = parseRecordId(firstParam(params.id));
  const courseId = parseRecordId(firstParam(params.courseId));
  const { user, loading: authLoading } = useAuth();
  const userId = user?.id ?? null;
  const audio = useAudio();
  const { colors } = useTheme();
  const styles = useMemo(() => contentStyles(colors), [colors]);
  const router = useRouter();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();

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
  const alive = useRef(true);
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

  useEffect(() => {
    alive.current = true;
    const allowCapture = enableContentProtection();
    return () => {
      alive.current = false;
      allowCapture();
    };
  }, []);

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
      ? keyOf(userId, courseId, session.id, shown.id)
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
    const key = keyOf(userId, courseId, session.id, resource.id);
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
      if (!live || !alive.current) return;
      setLocalCopy(found);
      setLastLookupKey(key);
    })();
    return () => {
      live = false;
    };
  }, [userId, courseId, session, selectedId]);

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
          if (!alive.current) return;
          const done = result?.is_completed === true;
          setCompleted(done);
          setLoaded((r) =>
            r.session && r.session.id === current.id
              ? {
                  ...r,
                  session: {
                    ...r.session,
                    is_completed: done,
                    resources: Array.isArray(r.session.resources)
                      ? r.session.resources.map((item) =>
                          item.id === resource.id ? { ...item, is_viewed: true } : item,
                        )
                      : r.session.resources,
                  },
                }
              : r,
          );
        },
        () => {
          reportedKeys.current.delete(viewKey);
        },
      );
    },
    [courseId],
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
      if (alive.current) setActionMessage(apiError(error, OPEN_FALLBACK));
    } finally {
      releaseLock();
      if (alive.current) setBusyId(null);
    }
  };

  const downloadUrl = session && shown ? offlineDownloadUrl(session, shown) : null;

  const startOfflineDownload = async () => {
    if (userId === null || !session || !shown || !downloadUrl || courseId === null) return;
    if (!takeLock()) return;
    const resource = shown;
    const key = keyOf(userId, courseId, session.id, resource.id);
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
      if (alive.current && shownKeyRef.current === key) {
        setLocalCopy({ cacheKey: key, entry, uri });
        setLastLookupKey(key);
      }
    } catch (error) {
      if (alive.current) setActionMessage(apiError(error, DOWNLOAD_FALLBACK));
    } finally {
      releaseLock();
      if (alive.current) setBusyId(null);
    }
  };

  const removeOfflineDownload = async (resourceId: number, key: string, playedUri: string) => {
    if (userId === null || !session || courseId === null || !takeLock()) return;
    setDeletingId(resourceId);
    setActionMessage('');
    try {
      if (audio.track?.uri === playedUri) audio.closeAudio();
      await deleteOfflineFile(userId, courseId, session.id, resourceId);
      if (alive.current) setLocalCopy((c) => (c && c.cacheKey === key ? null : c));
    } catch (error) {
      if (alive.current) setActionMessage(apiError(error, DELETE_FALLBACK));
    } finally {
      releaseLock();
      if (alive.current) setDeletingId(null);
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

  // ---- drawing ----
  const back = () => (router.canGoBack() ? router.back() : router.replace('/'));

  if (courseId === null) {
    return <Message styles={styles} text={NO_COURSE_TEXT} action="بازگشت" onAction={back} />;
  }
  if (userId === null && !authLoading) {
    return (
      <Message
        styles={styles}
        text={SIGNED_OUT_TEXT}
        action="ورود به حساب"
        onAction={() => router.push('/auth/sign-in')}
      />
    );
  }
  if (loadError) {
    return <Message styles={styles} text={loadError} action="بازگشت" onAction={back} />;
  }
  if (!session || !shown) {
    return (
      <Screen edges={['bottom']} scrollable={false}>
        <View style={styles.center}>
          <ActivityIndicator
            color={colors.primary}
            size="large"
            accessibilityLabel="در حال دریافت جلسه"
          />
        </View>
      </Screen>
    );
  }

  const meta = getAssetMeta(type);
  const locked = busyId !== null || deletingId !== null;
  const header = (
    <View style={styles.card}>
      <View style={styles.headerRow}>
        <View style={styles.typeTile}>
          <Ionicons name={meta.icon} size={26} color={colors.primaryDark} />
        </View>
        <View style={styles.headerText}>
          <Text style={styles.title}>{rtlMixedText(session.title)}</Text>
          <View style={styles.badges}>
            <Text style={styles.badge}>{meta.label}</Text>
            {completed ? (
              <View style={[styles.badgeRow, styles.doneBadge]}>
                <Ionicons name="checkmark-circle" size={14} color={colors.primaryDark} />
                <Text style={styles.doneText}>تکمیل شده</Text>
              </View>
            ) : null}
            {resources.length > 1 ? (
              <Text style={styles.badge}>{`${toPersianDigits(resources.length)} فایل`}</Text>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );

  const picker =
    resources.length > 1 ? (
      <View style={styles.pickerBlock} testID="session-chips">
        <Text style={styles.sectionTitle}>فایل‌های این جلسه</Text>
        <View style={styles.chips}>
          {resources.map((resource) => {
            const active = resource.id === shown.id;
            const icon = resource.is_viewed
              ? 'checkmark-circle'
              : getAssetMeta(resource.resource_type).icon;
            const iconColor = active
              ? colors.onPrimary
              : resource.is_viewed
                ? colors.primaryDark
                : colors.muted;
            return (
              <Pressable
                key={resource.id}
                testID={`session-chip-${resource.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: active }}
                onPress={() => choose(resource.id)}
                style={[styles.chip, active && styles.chipActive]}
              >
                <Ionicons name={icon} size={16} color={iconColor} />
                <Text numberOfLines={1} style={[styles.chipText, active && styles.chipTextActive]}>
                  {rtlMixedText(resource.title || getAssetMeta(resource.resource_type).label)}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    ) : null;

  const offline =
    user && offersCopy(shown) ? (
      <OfflineBlock
        hasCopy={!!copy}
        downloadUrl={downloadUrl}
        downloading={busyId === shown.id}
        deleting={deletingId === shown.id}
        locked={locked}
        message={actionMessage}
        progress={progress}
        onDownload={onDownload}
        onDelete={onDelete}
      />
    ) : null;

  const description = session.description?.trim();
  const renderDescription = () =>
    description ? (
      <View style={styles.card}>
        <Text style={styles.sectionTitle}>درباره جلسه</Text>
        <Text style={styles.body}>{description}</Text>
      </View>
    ) : null;

  const viewed = resources.filter((r) => r.is_viewed).length;
  const available = resources.filter((r) => r.is_available).length;
  const renderCompletion = () => (
    <View style={[styles.card, styles.headerRow]} testID="session-completion">
      <Ionicons
        name={completed ? 'checkmark-done-outline' : 'flag-outline'}
        size={24}
        color={colors.primaryDark}
      />
      <View style={styles.headerText}>
        <Text style={styles.sectionTitle}>
          {completed ? 'این جلسه تکمیل شده است' : 'پایان جلسه'}
        </Text>
        <Text style={styles.body}>
          {completed
            ? 'این جلسه در محاسبه پیشرفت دوره شما ثبت شده است.'
            : `با مشاهده همه فایل‌های این جلسه، تکمیل آن به‌صورت خودکار ثبت می‌شود (${toPersianDigits(viewed)} از ${toPersianDigits(available)}).`}
        </Text>
      </View>
    </View>
  );

  if (type === 'pdf') {
    if (fullscreenShown && pdfUri) {
      return (
        <View
          style={[
            styles.fullscreen,
            {
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
              backgroundColor: colors.background,
            },
          ]}
        >
          <StatusBar hidden />
          <PdfViewer key={pdfUri} uri={pdfUri} fill backgroundColor={colors.surfaceSoft} />
          <ViewerPhoneWatermark fullscreen />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="خروج از نمایش تمام صفحه PDF"
            onPress={() => setPdfFullscreen(false)}
            style={[styles.exitFullscreen, { top: Math.max(insets.top, 8) + 8 }]}
          >
            <Ionicons name="contract-outline" size={22} color={colors.text} />
          </Pressable>
        </View>
      );
    }
    return (
      <Screen edges={['bottom']} scrollable={false}>
        {header}
        {picker}
        {offline}
        <View style={[styles.card, styles.pdfCard]}>
          <View style={styles.pdfHead}>
            <View style={styles.badgeRow}>
              <Ionicons name="document-text-outline" size={18} color={colors.primaryDark} />
              <Text style={styles.sectionTitle}>مطالعه فایل</Text>
            </View>
            {!lookupPending && pdfUri ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="نمایش PDF تمام صفحه"
                onPress={() => setPdfFullscreen(true)}
                style={styles.fullscreenButton}
              >
                <Ionicons name="expand-outline" size={16} color={colors.primaryDark} />
                <Text style={styles.fullscreenText}>تمام صفحه</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={styles.pdfBody}>
            {lookupPending ? (
              <ActivityIndicator
                color={colors.primary}
                accessibilityLabel="در حال جستجوی نسخه دستگاه"
              />
            ) : pdfUri ? (
              <>
                <PdfViewer key={pdfUri} uri={pdfUri} fill backgroundColor={colors.surfaceSoft} />
                <ViewerPhoneWatermark />
              </>
            ) : (
              <Text style={styles.danger}>پیش‌نمایش PDF در دسترس نیست.</Text>
            )}
          </View>
        </View>
        {renderDescription()}
        {renderCompletion()}
      </Screen>
    );
  }

  const unavailable = (
    <View style={styles.unavailable}>
      <Ionicons name="cloud-offline-outline" size={30} color={colors.muted} />
      <Text style={styles.body}>{shown.availability_note || UNAVAILABLE_TEXT}</Text>
    </View>
  );

  let content;
  if (type === 'video') {
    content = (
      <SessionVideoPlayer
        key={`${shown.id}`}
        session={shown}
        localUri={copy?.uri ?? null}
        onViewed={onVideoViewed}
      />
    );
  } else if (type === 'audio') {
    if (viewUri) {
      const playingHere = audio.track?.uri === viewUri && audio.playing;
      content = (
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            markResourceViewed(shown);
            if (audio.track?.uri === viewUri) audio.toggleAudio();
            else audio.playAudio({ uri: viewUri, title: shown.title || session.title });
          }}
          style={styles.audioButton}
        >
          <View style={styles.audioCircle}>
            <Ionicons name={playingHere ? 'pause' : 'play'} size={26} color={colors.onPrimary} />
          </View>
          <View style={styles.headerText}>
            <Text style={styles.sectionTitle}>{playingHere ? 'توقف پخش' : 'پخش فایل صوتی'}</Text>
            <Text style={styles.body}>
              {playingHere ? 'فایل صوتی در حال پخش است' : 'برای شروع پخش لمس کنید'}
            </Text>
          </View>
          <ViewerPhoneWatermark compact />
        </Pressable>
      );
    } else content = unavailable;
  } else if (type === 'image') {
    content = viewUri ? (
      <ZoomableSessionImage
        uri={viewUri}
        title={shown.title || session.title}
        sessionStyles={styles}
      />
    ) : (
      unavailable
    );
  } else if (type) {
    content = (
      <View style={styles.fileCard}>
        <Ionicons
          name={type === 'archive' ? 'archive-outline' : 'document-outline'}
          size={34}
          color={colors.primaryDark}
        />
        <Text style={styles.sectionTitle}>{rtlMixedText(shown.title)}</Text>
        {viewUri ? (
          <AppButton
            title="باز کردن فایل"
            loading={busyId === shown.id}
            disabled={busyId !== null}
            onPress={openDownloadableResource}
          />
        ) : null}
        {actionMessage ? <Text style={styles.danger}>{actionMessage}</Text> : null}
        <ViewerPhoneWatermark />
      </View>
    );
  } else content = unavailable;

  return (
    <Screen edges={['bottom']}>
      {header}
      {picker}
      {offline}
      <View style={styles.card}>{content}</View>
      {renderDescription()}
      {renderCompletion()}
    </Screen>
  );
}

function Message({
  styles,
  text,
  action,
  onAction,
}: {
  styles: ReturnType<typeof contentStyles>;
  text: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <Screen edges={['bottom']} scrollable={false}>
      <View style={styles.center}>
        <Text style={[styles.danger, styles.centerText]}>{text}</Text>
        <AppButton title={action} onPress={onAction} />
      </View>
    </Screen>
  );
}
