/*
 * Runs the offline store against a fake file system and AsyncStorage. A case typically sets an
 * answer in remoteFiles, calls the store, then compares the files in fakeFiles, the requests in
 * downloadLog and the raw index text. Comparing the raw text as well as the readIndex result
 * matters, because readIndex turns missing or broken text into an empty index and so hides the
 * difference. Storage is cleared and the default remote file set again before each case, so a case
 * may replace the answer for URL_A freely.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SessionDetail } from '@/catalog/courseRecords';
import {
  DOCUMENTS,
  bytesOf,
  downloadLog,
  failWrites,
  fakeFiles,
  makeFakeDirectory,
  remoteFiles,
} from '@test/mocks/fileSystem';

import {
  deleteOfflineFile,
  downloadOfflineFile,
  getDownloadedSessions,
  getOfflineFile,
  getOfflineSession,
  offlineFileName,
  readIndex,
  saveOfflineSession,
  updateIndex,
} from './offlineStore';

const URL_A = 'https://cdn.example.ir/media/s101/lesson.mp4';
/**
 * Spelled out here instead of taken from the store, so a change of the on-disk layout fails these
 * cases. Copies already on devices are found by exactly such paths.
 */
const folder = (user: number) => `${DOCUMENTS}course-media/${user}/`;
const noProgress = () => undefined;

const session = (id: number, title: string): SessionDetail => ({
  id,
  title,
  description: '',
  is_completed: false,
  resources: [],
});

/**
 * Fixes course 7 and session 101, so download(5) means key "7:101:5" and file "7-101-5.mp4" in the
 * folder of user 1 unless another user is given.
 */
function download(resourceId: number, options: { user?: number; token?: string | null } = {}) {
  return downloadOfflineFile(
    options.user ?? 1,
    7,
    101,
    { id: resourceId },
    URL_A,
    'mp4',
    options.token ?? null,
    noProgress,
  );
}

async function storedIndexText(user = 1) {
  // Returns the text as stored, with null meaning that no index was ever written; readIndex would
  // give {} for that too.
  return AsyncStorage.getItem(`velora.offline.v1.${user}`);
}

beforeEach(async () => {
  await AsyncStorage.clear();
  remoteFiles.set(URL_A, { bytes: bytesOf(400) });
});

describe('names', () => {
  // Everything but letters and digits goes, so "tar.gz" becomes "targz" and "../../x" becomes "x";
  // "..." leaves nothing and falls back to "bin".
  it.each([
    ['MP4', 'mp4'],
    ['.m4a', 'm4a'],
    ['tar.gz', 'targz'],
    ['', 'bin'],
    ['...', 'bin'],
    ['../../x', 'x'],
  ])('the extension %j is stored as %j', (given, stored) => {
    expect(offlineFileName(7, 101, 5, given)).toBe(`7-101-5.${stored}`);
  });

  it('keeps the stand-in resource of a single-file session under its negative id', async () => {
    const url = 'https://cdn.example.ir/media/notes.pdf';
    remoteFiles.set(url, { bytes: bytesOf(50) });
    const entry = await downloadOfflineFile(1, 12, 34, { id: -34 }, url, 'pdf', null, noProgress);
    // The double dash is the separator followed by the minus sign of -34.
    expect(entry.uri).toBe(`${folder(1)}12-34--34.pdf`);
    expect(Object.keys(await readIndex(1))).toEqual(['12:34:-34']);
    await saveOfflineSession(1, 12, session(34, 'جلسه قدیمی'));
    // The listing must accept a negative third part in the key, or a session with only this file
    // would vanish from it.
    expect(await getDownloadedSessions(1)).toEqual([
      { courseId: 12, sessionId: 34, title: 'جلسه قدیمی', fileCount: 1 },
    ]);
  });

  // The session is 101, so -101 is the one negative id that would pass; -35 is refused.
  it.each([
    ['a resource of 0', 0],
    ['a negative id of another session', -35],
    ['a fraction', 1.5],
    ['not a number', Number.NaN],
  ])('refuses %s before any name or key', async (_label, id) => {
    await expect(download(id)).rejects.toThrow('invalid offline id');
    await expect(deleteOfflineFile(1, 7, 101, id)).rejects.toThrow('invalid offline id');
    expect(downloadLog).toHaveLength(0);
    // Null shows that the deletion stopped before the index queue: even a change that alters
    // nothing would have written "{}".
    expect(await storedIndexText()).toBeNull();
  });
});

describe('downloads', () => {
  it('stores the file, indexes it and reports progress up to 1', async () => {
    const progress: number[] = [];
    const entry = await downloadOfflineFile(1, 7, 101, { id: 5 }, URL_A, 'mp4', 'tok', (f) =>
      progress.push(f),
    );
    expect(entry).toEqual({
      uri: `${folder(1)}7-101-5.mp4`,
      size: 400,
      downloadedAt: expect.any(Number),
    });
    expect(fakeFiles.get(entry.uri)).toHaveLength(400);
    expect(fakeFiles.has(`${entry.uri}.partial`)).toBe(false);
    // The first four values are written/expected of the transfer; the last 1 comes after the move
    // and the index write, so a known length ends with 1 twice.
    expect(progress).toEqual([0.25, 0.5, 0.75, 1, 1]);
    expect(downloadLog[0]?.headers).toEqual({ Authorization: 'Bearer tok' });
    expect(Object.keys(JSON.parse((await storedIndexText()) ?? '{}'))).toEqual(['7:101:5']);
  });

  it('sends no header without a token', async () => {
    await download(5, { token: null });
    expect(downloadLog[0]?.headers).toEqual({});
  });

  it('answers a valid copy without a request or a progress call', async () => {
    await download(5);
    const progress = jest.fn();
    await downloadOfflineFile(1, 7, 101, { id: 5 }, URL_A, 'mp4', null, progress);
    expect(downloadLog).toHaveLength(1);
    expect(progress).not.toHaveBeenCalled();
  });

  // Both calls find no stored copy, but the first registers its task before the second looks for
  // one. The second call's URL, extension, token and callback are then ignored.
  it('joins a second call to the running download: one transfer, the first progress only', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const a = downloadOfflineFile(1, 7, 101, { id: 5 }, URL_A, 'mp4', null, first);
    const b = downloadOfflineFile(1, 7, 101, { id: 5 }, 'https://other/x', 'bin', 'x', second);
    const [ea, eb] = await Promise.all([a, b]);
    // Identity, not equality: both callers wait on the same promise and receive the same entry
    // object.
    expect(eb).toBe(ea);
    expect(downloadLog).toHaveLength(1);
    expect(first).toHaveBeenCalledWith(1);
    expect(second).not.toHaveBeenCalled();
  });

  // Without a known total no fraction can be computed, so the only call left is the closing one
  // after the file is indexed.
  it('calls progress only once, with 1, when the length is unknown', async () => {
    remoteFiles.set(URL_A, { bytes: bytesOf(90), withLength: false });
    const progress = jest.fn();
    await downloadOfflineFile(1, 7, 101, { id: 5 }, URL_A, 'mp4', null, progress);
    expect(progress.mock.calls).toEqual([[1]]);
  });

  // The 404 carries a 20-byte body, so a size check alone would store an error page as a lesson.
  // The cut transfer ends with 150 of 400 bytes and is caught only by comparing against the
  // announced total. The network error is not translated: its own message reaches the caller.
  it.each([
    [
      'a 404',
      { status: 404, bytes: bytesOf(20) },
      'دانلود فایل ناموفق بود. لطفاً دوباره تلاش کنید.',
    ],
    ['a 500', { status: 500 }, 'دانلود فایل ناموفق بود. لطفاً دوباره تلاش کنید.'],
    ['no result', { noResult: true }, 'دانلود فایل ناموفق بود. لطفاً دوباره تلاش کنید.'],
    ['an empty 200', { bytes: new Uint8Array() }, 'فایل دانلودشده خالی است.'],
    [
      'a cut transfer',
      { bytes: bytesOf(400), truncateAt: 150 },
      'دانلود فایل ناموفق بود. لطفاً دوباره تلاش کنید.',
    ],
    ['no network', { networkError: true }, 'java.net.UnknownHostException'],
  ])('%s leaves no file and the index unchanged', async (_label, remote, message) => {
    // An earlier entry gives the comparison something to lose; with an empty index, a wiped one
    // would look unchanged.
    await download(9);
    const before = await storedIndexText();
    remoteFiles.set(URL_A, remote);
    await expect(download(5)).rejects.toThrow(message);
    // Only the earlier file may remain, which also rules out a leftover ".partial".
    expect([...fakeFiles.keys()]).toEqual([`${folder(1)}7-101-9.mp4`]);
    expect(await storedIndexText()).toBe(before);
    // The failure is not remembered: the next try works.
    remoteFiles.set(URL_A, { bytes: bytesOf(10) });
    await expect(download(5)).resolves.toMatchObject({ size: 10 });
  });

  it.each([
    ['disk full', 'ENOSPC'],
    ['permission denied', 'EACCES'],
  ] as const)(
    'passes on the platform error when the device refuses writes (%s)',
    async (failure, text) => {
      makeFakeDirectory(folder(1));
      failWrites(failure);
      await expect(download(5)).rejects.toThrow(text);
      // Writes are allowed again before the checks, so the refusal does not reach beyond this
      // step.
      failWrites(null);
      expect(fakeFiles.size).toBe(0);
      expect(await storedIndexText()).toBeNull();
    },
  );

  it('fetches again when the stored file was removed outside the store', async () => {
    const first = await download(5);
    fakeFiles.delete(first.uri);
    expect(await getOfflineFile(1, 7, 101, 5)).toBeNull();
    // Looking up a lost file does not prune its key; the entry stays until a new download
    // overwrites it or a deletion removes it.
    expect(Object.keys(await readIndex(1))).toEqual(['7:101:5']);
    await download(5);
    expect(downloadLog).toHaveLength(2);
    expect(await getOfflineFile(1, 7, 101, 5)).not.toBeNull();
  });
});

describe('the index', () => {
  // Overwriting a present key in an object keeps its position, while deleting and adding it again
  // appends it. The listing shows sessions in this order, so fetching a lost file again must not
  // move its session.
  it('keeps first-added order; a deleted and fetched-again key goes to the end', async () => {
    await download(5);
    await download(9);
    await download(3);
    fakeFiles.delete(`${folder(1)}7-101-5.mp4`);
    await download(5); // present key: keeps its place
    expect(Object.keys(await readIndex(1))).toEqual(['7:101:5', '7:101:9', '7:101:3']);
    await deleteOfflineFile(1, 7, 101, 9);
    await download(9);
    expect(Object.keys(await readIndex(1))).toEqual(['7:101:5', '7:101:3', '7:101:9']);
  });

  it('runs updates one at a time in order; a failed one stops none after it', async () => {
    const seen: string[] = [];
    // The 20 ms wait makes the first change the slowest. If changes ran side by side, "b" and "c"
    // would be seen before "a", and the last write would drop one of the two members.
    const slow = updateIndex(1, async (index) => {
      await new Promise((r) => setTimeout(r, 20));
      seen.push('a');
      return { ...index, a: { uri: 'a', size: 1, downloadedAt: 1 } };
    });
    const failing = updateIndex(1, () => {
      seen.push('b');
      throw new Error('change failed');
    });
    const last = updateIndex(1, (index) => {
      seen.push('c');
      return { ...index, c: { uri: 'c', size: 1, downloadedAt: 1 } };
    });
    await expect(failing).rejects.toThrow('change failed');
    await Promise.all([slow, last]);
    expect(seen).toEqual(['a', 'b', 'c']);
    // "a" survives because the last change read the index only after the first had been written;
    // the failed change in between wrote nothing.
    expect(Object.keys(await readIndex(1))).toEqual(['a', 'c']);
  });

  // The broken text fails in JSON.parse, the empty one is read as "{}", and the array and null
  // parse well but are no record.
  it.each(['{not json', '', '[1,2]', 'null'])(
    'reads %j as empty and replaces it at the next change',
    async (text) => {
      await AsyncStorage.setItem('velora.offline.v1.1', text);
      expect(await readIndex(1)).toEqual({});
      await download(5);
      expect(Object.keys(JSON.parse((await storedIndexText()) ?? ''))).toEqual(['7:101:5']);
    },
  );
});

describe('deletion', () => {
  // Writes the index by hand, past the download, because the store itself would never produce the
  // paths tried below. The file is planted too, so a wrong deletion would be noticed.
  async function planted(uri: string) {
    await AsyncStorage.setItem(
      'velora.offline.v1.1',
      JSON.stringify({ '7:101:5': { uri, size: 3, downloadedAt: 1 } }),
    );
    fakeFiles.set(uri, bytesOf(3));
  }

  it('removes the file and the member, and leaves the snapshot', async () => {
    await saveOfflineSession(1, 7, session(101, 'اصول عیب‌یابی'));
    const entry = await download(5);
    await deleteOfflineFile(1, 7, 101, 5);
    expect(fakeFiles.has(entry.uri)).toBe(false);
    expect(await readIndex(1)).toEqual({});
    expect(await getOfflineSession(1, 7, 101)).toMatchObject({ title: 'اصول عیب‌یابی' });
  });

  // The index is still written back, but parsing and serialising the store's own text gives the
  // same text.
  it('succeeds for a key that is not indexed and changes nothing', async () => {
    await download(9);
    const before = await storedIndexText();
    await expect(deleteOfflineFile(1, 7, 101, 5)).resolves.toBeUndefined();
    expect(await storedIndexText()).toBe(before);
  });

  // The deletion looks for a running download inside its queued change, after the index has been
  // read; by then the download started just before it is registered.
  it('refuses while the download runs; the download still stores its file', async () => {
    const running = download(5);
    await expect(deleteOfflineFile(1, 7, 101, 5)).rejects.toThrow(
      'دانلود این فایل هنوز در جریان است.',
    );
    await running;
    expect(await getOfflineFile(1, 7, 101, 5)).not.toBeNull();
  });

  // The first three, and the other name, fail because what follows the folder does not begin with
  // "7-101-5."; the other user's path and the outside path fail on the folder itself. The
  // back-slash path passes both and is stopped by the extension, which may hold only lower-case
  // letters and digits.
  it.each([
    ['the parent folder', `${DOCUMENTS}course-media/1/..`],
    ['the folder itself', `${DOCUMENTS}course-media/1/.`],
    ['a sub-folder', `${DOCUMENTS}course-media/1/sub/7-101-5.mp4`],
    ['another user', `${DOCUMENTS}course-media/2/7-101-5.mp4`],
    ['another name', `${DOCUMENTS}course-media/1/7-101-9.mp4`],
    ['a back-slash', `${DOCUMENTS}course-media/1/7-101-5.mp4\\..`],
    ['outside the documents', 'file:///sdcard/7-101-5.mp4'],
  ])('refuses a stored path in %s and touches nothing', async (_label, uri) => {
    await planted(uri);
    const before = await storedIndexText();
    await expect(deleteOfflineFile(1, 7, 101, 5)).rejects.toThrow(
      'مسیر فایل ذخیره‌شده معتبر نیست.',
    );
    expect(fakeFiles.has(uri)).toBe(true);
    expect(await storedIndexText()).toBe(before);
  });

  // The file goes first and the member after it, so a refused deletion leaves both and can be
  // tried again.
  it('keeps the member when the device refuses the deletion', async () => {
    const entry = await download(5);
    failWrites('permission denied');
    await expect(deleteOfflineFile(1, 7, 101, 5)).rejects.toThrow('EACCES');
    failWrites(null);
    expect(fakeFiles.has(entry.uri)).toBe(true);
    expect(Object.keys(await readIndex(1))).toEqual(['7:101:5']);
  });
});

describe('snapshots and the listing', () => {
  it('lists sessions in index order, counting present files once each', async () => {
    await saveOfflineSession(1, 7, session(101, 'اصول عیب‌یابی'));
    await saveOfflineSession(1, 7, session(102, 'سنسورهای موتور'));
    for (const id of [5, 9, 3]) await download(id);
    for (const id of [4, 6]) {
      await downloadOfflineFile(1, 7, 102, { id }, URL_A, 'mp4', null, noProgress);
    }
    // Skipped: a removed file, a session without a snapshot, a directory, a bad key.
    fakeFiles.delete(`${folder(1)}7-102-6.mp4`);
    await downloadOfflineFile(1, 8, 200, { id: 1 }, URL_A, 'mp4', null, noProgress);
    makeFakeDirectory(`${folder(1)}dir`);
    // All three point at something that exists, so each is skipped for its own reason: a directory
    // is no usable file, "7:101" has two parts, and "a:b:c" has no numbers.
    await updateIndex(1, (index) => ({
      ...index,
      '7:101:8': { uri: `${folder(1)}dir`, size: 1, downloadedAt: 1 },
      '7:101': { uri: `${folder(1)}7-101-5.mp4`, size: 1, downloadedAt: 1 },
      'a:b:c': { uri: `${folder(1)}7-101-5.mp4`, size: 1, downloadedAt: 1 },
    }));
    expect(await getDownloadedSessions(1)).toEqual([
      { courseId: 7, sessionId: 101, title: 'اصول عیب‌یابی', fileCount: 3 },
      { courseId: 7, sessionId: 102, title: 'سنسورهای موتور', fileCount: 1 },
    ]);
    // Five files of course 7, one of course 8 and three planted members make 9: listing skips
    // entries but removes none.
    expect(Object.keys(await readIndex(1))).toHaveLength(9);
  });

  it.each(['', '{broken', 'null'])('reads the snapshot text %j as none', async (text) => {
    await AsyncStorage.setItem('velora.offline.v1.session.1.7.101', text);
    expect(await getOfflineSession(1, 7, 101)).toBeNull();
  });

  // The text is valid JSON of the wrong shape, so it must be repaired rather than dropped: the
  // array given as description becomes an empty text and only the resource object stays.
  it('reads a snapshot kept unchecked with its bad entries and texts left out', async () => {
    const kept = { id: 101, title: 'جلسه', description: ['x'], resources: [null, 'x', { id: 5 }] };
    await AsyncStorage.setItem('velora.offline.v1.session.1.7.101', JSON.stringify(kept));
    expect(await getOfflineSession(1, 7, 101)).toMatchObject({
      description: '',
      resources: [{ id: 5 }],
    });
  });

  it('keeps two users on one device apart', async () => {
    await saveOfflineSession(1, 7, session(101, 'جلسه کاربر یک'));
    await download(5, { user: 1 });
    expect(await getOfflineFile(2, 7, 101, 5)).toBeNull();
    expect(await getOfflineSession(2, 7, 101)).toBeNull();
    expect(await getDownloadedSessions(2)).toEqual([]);
    // The same course, session and resource under user 2 is not indexed, so this succeeds without
    // touching the copy of user 1, as the last line confirms.
    await deleteOfflineFile(2, 7, 101, 5);
    const second = await download(5, { user: 2 });
    expect(second.uri).toBe(`${folder(2)}7-101-5.mp4`);
    expect(await getOfflineFile(1, 7, 101, 5)).toMatchObject({ uri: `${folder(1)}7-101-5.mp4` });
  });
});
