/*
 * Keeps downloaded course media and session snapshots on the device, separately for each user. A
 * download goes to a ".partial" file, is checked, moved to its final name and only then entered in
 * the index, a JSON record in AsyncStorage. Every index write goes through updateIndex, which
 * queues changes per user; a second map in memory lets callers share a running download. Reads
 * trust neither the index nor the disk alone: an entry counts only while its file is present and
 * not empty, and reading never repairs or prunes it. Snapshots live under their own keys and
 * outlast the files.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { sessionDetailOf } from '@/catalog/courseRecords';
import type { SessionDetail, SessionResource } from '@/catalog/courseRecords';
import { isRecord } from '@/foundation/records';

import { offlineFiles } from './fileSystem';

/**
 * size is measured on the finished file, in bytes, and downloadedAt is in milliseconds since the
 * epoch.
 */
export type OfflineFileEntry = { uri: string; size: number; downloadedAt: number };

/** Resource key "{courseId}:{sessionId}:{resourceId}" → the stored copy, in first-added order. */
export type OfflineIndex = Record<string, OfflineFileEntry>;

/**
 * fileCount is at least 1, since a session enters the list only with a usable file.
 */
export type DownloadedSession = {
  courseId: number;
  sessionId: number;
  title: string;
  fileCount: number;
};

export const DOWNLOAD_FAILED_TEXT = 'دانلود فایل ناموفق بود. لطفاً دوباره تلاش کنید.';
export const EMPTY_FILE_TEXT = 'فایل دانلودشده خالی است.';
export const DOWNLOAD_RUNNING_TEXT = 'دانلود این فایل هنوز در جریان است.';
export const UNSAFE_PATH_TEXT = 'مسیر فایل ذخیره‌شده معتبر نیست.';

/**
 * Part of every storage key: with another value, existing indexes and snapshots are no longer
 * found although the files stay on disk.
 */
const PREFIX = 'velora.offline.v1';

/** Raised for ids that must never reach a key or a file name. */
export class OfflineIdError extends Error {
  constructor() {
    super('invalid offline id');
  }
}

/**
 * Safe integers only, which refuses NaN, 1.5 and numbers so large that two ids could round to the
 * same one.
 */
const isPositiveId = (value: number) => Number.isSafeInteger(value) && value > 0;

// Users, courses and sessions are positive; a resource is positive or the single-file form's
// stand-in, minus its session's id.
function checkIds(userId: number, courseId?: number, sessionId?: number, resourceId?: number) {
  // For session 34 a resource of 5 or -34 passes, while 0 and -35 do not. Without a session no
  // negative resource passes.
  const ok =
    isPositiveId(userId) &&
    (courseId === undefined || isPositiveId(courseId)) &&
    (sessionId === undefined || isPositiveId(sessionId)) &&
    (resourceId === undefined ||
      isPositiveId(resourceId) ||
      (sessionId !== undefined && resourceId === -sessionId));
  if (!ok) throw new OfflineIdError();
}

const indexKey = (userId: number) => `${PREFIX}.${userId}`;
/**
 * The word "session" stands where an index key has the numeric user id, so the two kinds of key
 * cannot meet.
 */
const snapshotKey = (userId: number, courseId: number, sessionId: number) =>
  `${PREFIX}.session.${userId}.${courseId}.${sessionId}`;
/**
 * The colons also keep the key from looking like an array index; JavaScript would sort such keys
 * first and break the first-added order.
 */
export const resourceKey = (courseId: number, sessionId: number, resourceId: number) =>
  `${courseId}:${sessionId}:${resourceId}`;

/**
 * The closing slash matters: isOwnFile compares by prefix, and without it the folder of user 1
 * would also match that of user 12.
 */
const userFolder = (userId: number) => `${offlineFiles.documentDirectory()}course-media/${userId}/`;

/** Letters and digits of the caller's extension, lower-cased; "bin" when none is left. */
export function sanitizeExtension(extension: string | null | undefined): string {
  const clean = (extension ?? '').replace(/[^A-Za-z0-9]/g, '').toLowerCase();
  return clean || 'bin';
}

/** The final file's name; the store builds no other and deletes no other. */
export function offlineFileName(
  courseId: number,
  sessionId: number,
  resourceId: number,
  extension: string | null | undefined,
): string {
  return `${courseId}-${sessionId}-${resourceId}.${sanitizeExtension(extension)}`;
}

// ---- index ----

export async function readIndex(userId: number): Promise<OfflineIndex> {
  // Unreadable storage, broken JSON and a non-record all give an empty index instead of an error.
  // Only the outer record is checked, so callers must test an entry and its uri before using them.
  try {
    const text = await AsyncStorage.getItem(indexKey(userId));
    const parsed: unknown = JSON.parse(text || '{}');
    return isRecord(parsed) ? (parsed as OfflineIndex) : {};
  } catch {
    return {};
  }
}

/**
 * Holds the last queued change of each user; a user with nothing queued has no member.
 */
const updateChains = new Map<number, Promise<void>>();

/** Runs the user's index changes one at a time, in the order asked; a failure stops no other. */
export function updateIndex(
  userId: number,
  change: (index: OfflineIndex) => OfflineIndex | Promise<OfflineIndex>,
): Promise<void> {
  const before = updateChains.get(userId) ?? Promise.resolve();
  // Swallows the earlier failure for the queue only; the promise returned to that earlier caller
  // still rejects. A change must not await updateIndex for the same user, since it would wait for
  // itself.
  const run = before
    .catch(() => undefined)
    .then(async () => {
      // Read inside the turn, not when the change is asked for, so it sees what the previous
      // change wrote. If the change throws, nothing is written.
      const next = await change(await readIndex(userId));
      await AsyncStorage.setItem(indexKey(userId), JSON.stringify(next));
    });
  updateChains.set(userId, run);
  const settle = () => {
    // Only the tail may clear the entry. If a later change is already queued, removing it would
    // let the next one start beside it.
    if (updateChains.get(userId) === run) updateChains.delete(userId);
  };
  // Settles both outcomes, so this side branch raises no unhandled rejection; the caller gets run
  // itself.
  run.then(settle, settle);
  return run;
}

/**
 * An unknown size (null) counts as empty and therefore as unusable.
 */
function isUsableFile(info: { exists: boolean; isDirectory: boolean; size: number | null }) {
  return info.exists && !info.isDirectory && (info.size ?? 0) > 0;
}

// ---- files ----

export async function getOfflineFile(
  userId: number,
  courseId: number,
  sessionId: number,
  resourceId: number,
): Promise<OfflineFileEntry | null> {
  checkIds(userId, courseId, sessionId, resourceId);
  const index = await readIndex(userId);
  const entry = Object.prototype.hasOwnProperty.call(
    index,
    resourceKey(courseId, sessionId, resourceId),
  )
    ? index[resourceKey(courseId, sessionId, resourceId)]
    : undefined;
  if (!entry || typeof entry.uri !== 'string') return null;
  // The device is asked on each call, so a file removed from outside reads as null while its entry
  // stays.
  return isUsableFile(await offlineFiles.info(entry.uri)) ? entry : null;
}

const runningDownloads = new Map<string, Promise<OfflineFileEntry>>();
const runningKey = (userId: number, key: string) => `${userId}:${key}`;

/**
 * Used for clean-up after a failure, where a second error would otherwise replace the one the
 * caller needs to see.
 */
async function ignoreFailure(work: Promise<unknown>) {
  try {
    await work;
  } catch {
    // The temporary file may stay; the next download of the key removes it first.
  }
}

async function downloadTask(
  userId: number,
  courseId: number,
  sessionId: number,
  resourceId: number,
  url: string,
  extension: string,
  token: string | null,
  onProgress: (fraction: number) => void,
): Promise<OfflineFileEntry> {
  const folder = userFolder(userId);
  await offlineFiles.ensureDirectory(folder);
  const finalUri = folder + offlineFileName(courseId, sessionId, resourceId, extension);
  // The final name never holds a half-written file, because the transfer writes only here.
  const partialUri = `${finalUri}.partial`;
  try {
    await offlineFiles.deleteFile(partialUri);
    // 0 stands for an unknown length, in which case the size check below is skipped.
    let expectedTotal = 0;
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    const answer = await offlineFiles.download(url, partialUri, headers, (written, expected) => {
      if (expected > 0) {
        expectedTotal = expected;
        onProgress(written / expected);
      }
    });
    // The status comes before the size: an error answer may have a body, which would pass as a
    // file.
    if (!answer || answer.status < 200 || answer.status >= 300) {
      throw new Error(DOWNLOAD_FAILED_TEXT);
    }
    const info = await offlineFiles.info(partialUri);
    if (!isUsableFile(info)) throw new Error(EMPTY_FILE_TEXT);
    // A cut transfer can still end "successfully": a known total must be met exactly.
    if (expectedTotal > 0 && info.size !== expectedTotal) throw new Error(DOWNLOAD_FAILED_TEXT);
    // Clears an older copy out of the way of the move; by now the new file has passed its checks.
    await offlineFiles.deleteFile(finalUri);
    await offlineFiles.move(partialUri, finalUri);
    const entry: OfflineFileEntry = {
      uri: finalUri,
      size: info.size ?? 0,
      downloadedAt: Date.now(),
    };
    const key = resourceKey(courseId, sessionId, resourceId);
    // After the move, so the index does not name a file that is not yet in place. Writing an
    // existing key keeps its position.
    await updateIndex(userId, (index) => ({ ...index, [key]: entry }));
    onProgress(1);
    return entry;
  } catch (error) {
    await ignoreFailure(offlineFiles.deleteFile(partialUri));
    throw error;
  }
}

export async function downloadOfflineFile(
  userId: number,
  courseId: number,
  sessionId: number,
  resource: Pick<SessionResource, 'id'>,
  url: string,
  extension: string,
  token: string | null,
  onProgress: (fraction: number) => void,
): Promise<OfflineFileEntry> {
  // Also checks the ids, before any of them reaches a key or file name.
  const existing = await getOfflineFile(userId, courseId, sessionId, resource.id);
  if (existing) return existing;
  const running = runningKey(userId, resourceKey(courseId, sessionId, resource.id));
  // From here to the set below nothing is awaited, so two callers cannot both miss a running task
  // and write the same partial file. A joined caller's url, token and onProgress go unused.
  const pending = runningDownloads.get(running);
  if (pending) return pending;
  const task = downloadTask(
    userId,
    courseId,
    sessionId,
    resource.id,
    url,
    extension,
    token,
    onProgress,
  );
  runningDownloads.set(running, task);
  const settle = () => {
    if (runningDownloads.get(running) === task) runningDownloads.delete(running);
  };
  task.then(settle, settle);
  return task;
}

/** Only a name the store builds, directly in the user's own folder, may be deleted. */
function isOwnFile(uri: string, userId: number, courseId: number, sessionId: number, id: number) {
  const folder = userFolder(userId);
  if (!uri.startsWith(folder)) return false;
  const name = uri.slice(folder.length);
  const stem = `${courseId}-${sessionId}-${id}.`;
  // With stem "7-101-5." the rest must be a plain extension: "mp4" passes, while a slash, dot or
  // back-slash fails. This is what sanitizeExtension can produce, so the two must change together.
  return name.startsWith(stem) && /^[a-z0-9]+$/.test(name.slice(stem.length));
}

export async function deleteOfflineFile(
  userId: number,
  courseId: number,
  sessionId: number,
  resourceId: number,
): Promise<void> {
  checkIds(userId, courseId, sessionId, resourceId);
  const key = resourceKey(courseId, sessionId, resourceId);
  await updateIndex(userId, async (index) => {
    // Asked within the queued change rather than before it, so a download begun while this
    // deletion waited its turn is noticed.
    if (runningDownloads.has(runningKey(userId, key))) throw new Error(DOWNLOAD_RUNNING_TEXT);
    if (!Object.prototype.hasOwnProperty.call(index, key)) return index;
    const entry = index[key];
    if (!entry || typeof entry.uri !== 'string') throw new Error(UNSAFE_PATH_TEXT);
    if (!isOwnFile(entry.uri, userId, courseId, sessionId, resourceId)) {
      throw new Error(UNSAFE_PATH_TEXT);
    }
    // File first, member second: if the device refuses, the error skips the index write and the
    // entry still leads to the file.
    await offlineFiles.deleteFile(entry.uri);
    const next = { ...index };
    delete next[key];
    return next;
  });
}

// ---- snapshots ----

export async function saveOfflineSession(
  userId: number,
  courseId: number,
  session: SessionDetail,
): Promise<void> {
  checkIds(userId, courseId, session.id);
  await AsyncStorage.setItem(snapshotKey(userId, courseId, session.id), JSON.stringify(session));
}

export async function getOfflineSession(
  userId: number,
  courseId: number,
  sessionId: number,
): Promise<SessionDetail | null> {
  try {
    // Inside the try, so a bad id gives null here, whereas getOfflineFile rejects.
    checkIds(userId, courseId, sessionId);
    const text = await AsyncStorage.getItem(snapshotKey(userId, courseId, sessionId));
    if (!text) return null;
    const parsed: unknown = JSON.parse(text);
    // A snapshot kept by an older version may hold an answer that was never checked.
    return isRecord(parsed) ? sessionDetailOf(parsed) : null;
  } catch {
    return null;
  }
}

// ---- listing ----

const WHOLE = /^-?\d+$/;

export async function getDownloadedSessions(userId: number): Promise<DownloadedSession[]> {
  checkIds(userId);
  const index = await readIndex(userId);
  const items: DownloadedSession[] = [];
  for (const [key, entry] of Object.entries(index)) {
    const parts = key.split(':');
    // The minus sign is allowed for keys such as "12:34:-34"; the next check still demands a
    // positive course and session.
    if (parts.length !== 3 || !parts.every((part) => WHOLE.test(part))) continue;
    const [courseId, sessionId] = parts.map(Number) as [number, number];
    if (!isPositiveId(courseId) || !isPositiveId(sessionId)) continue;
    if (!entry || typeof entry.uri !== 'string') continue;
    let usable = false;
    // One path the device cannot examine costs only its own entry, not the whole listing.
    try {
      usable = isUsableFile(await offlineFiles.info(entry.uri));
    } catch {
      usable = false;
    }
    if (!usable) continue;
    const known = items.find((item) => item.courseId === courseId && item.sessionId === sessionId);
    if (known) {
      known.fileCount += 1;
      continue;
    }
    const snapshot = await getOfflineSession(userId, courseId, sessionId);
    // Without a snapshot there is no title to show, so the session is left out even though its
    // file is usable.
    if (!snapshot) continue;
    items.push({ courseId, sessionId, title: snapshot.title, fileCount: 1 });
  }
  return items;
}
