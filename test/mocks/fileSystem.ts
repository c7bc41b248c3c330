// An in-memory device behind expo-file-system's File/Directory/Paths classes and the legacy
// download task. Downloads go through `fetch` (so the fake backend answers and logs them) unless
// a test put a remote file in `remoteFiles`.
export const DOCUMENTS = 'file:///data/user/0/ir.velora.app/files/';

export const fakeFiles = new Map<string, Uint8Array>();
const fakeDirs = new Set<string>();

export type RemoteFile = {
  status?: number;
  bytes?: Uint8Array;
  /** Announce the length (the default) or leave the total unknown. */
  withLength?: boolean;
  /** Stop after this many bytes while announcing the whole length. */
  truncateAt?: number;
  /** The transfer itself fails (no network). */
  networkError?: boolean;
  /** The transfer ends without a result. */
  noResult?: boolean;
};
export const remoteFiles = new Map<string, RemoteFile>();
export const downloadLog: { url: string; to: string; headers: Record<string, string> }[] = [];

type WriteFailure = 'disk full' | 'permission denied' | null;
let writeFailure: WriteFailure = null;
/** Every following write fails as the platform reports it. */
export function failWrites(failure: WriteFailure) {
  writeFailure = failure;
}

const dirOf = (uri: string) => uri.replace(/[^/]*\/?$/, '');

export function resetFileSystem() {
  fakeFiles.clear();
  fakeDirs.clear();
  fakeDirs.add(DOCUMENTS);
  remoteFiles.clear();
  downloadLog.length = 0;
  writeFailure = null;
}
resetFileSystem();

export function bytesOf(size: number, fill = 7): Uint8Array {
  return new Uint8Array(size).fill(fill);
}

function checkWrite(uri: string) {
  if (writeFailure === 'disk full') throw new Error('ENOSPC: no space left on device');
  if (writeFailure === 'permission denied') throw new Error(`EACCES: permission denied, ${uri}`);
  const normalized = uri.endsWith('/') ? uri : `${uri}/`;
  if (!fakeDirs.has(dirOf(normalized.slice(0, -1)))) {
    throw new Error(`ENOENT: no such directory for ${uri}`);
  }
}

class FakeFile {
  uri: string;
  constructor(uri: string) {
    this.uri = uri;
  }
  get exists() {
    return fakeFiles.has(this.uri);
  }
  get size() {
    return fakeFiles.get(this.uri)?.length ?? 0;
  }
  delete() {
    if (!fakeFiles.has(this.uri)) throw new Error(`ENOENT: ${this.uri}`);
    checkWrite(this.uri);
    fakeFiles.delete(this.uri);
  }
  async move(to: FakeFile) {
    const bytes = fakeFiles.get(this.uri);
    if (!bytes) throw new Error(`ENOENT: ${this.uri}`);
    checkWrite(to.uri);
    fakeFiles.set(to.uri, bytes);
    fakeFiles.delete(this.uri);
    this.uri = to.uri;
  }
}

class FakeDirectory {
  uri: string;
  constructor(uri: string) {
    this.uri = uri.endsWith('/') ? uri : `${uri}/`;
  }
  get exists() {
    return fakeDirs.has(this.uri);
  }
  create() {
    if (writeFailure) checkWrite(this.uri);
    let dir = this.uri;
    while (dir.startsWith(DOCUMENTS) && !fakeDirs.has(dir)) {
      fakeDirs.add(dir);
      dir = dirOf(dir.slice(0, -1));
    }
  }
}

/** Writes a directory on the fake device (as something outside the app could). */
export function makeFakeDirectory(uri: string) {
  new FakeDirectory(uri).create();
}

export const expoFileSystemMock = {
  __esModule: true,
  File: FakeFile,
  Directory: FakeDirectory,
  Paths: {
    document: new FakeDirectory(DOCUMENTS),
    info(uri: string) {
      if (fakeFiles.has(uri)) return { exists: true, isDirectory: false };
      const asDir = uri.endsWith('/') ? uri : `${uri}/`;
      if (fakeDirs.has(asDir)) return { exists: true, isDirectory: true };
      return { exists: false, isDirectory: null };
    },
  },
};

type Progress = { totalBytesWritten: number; totalBytesExpectedToWrite: number };

async function fetchRemote(url: string, headers: Record<string, string>): Promise<RemoteFile> {
  const answer = await fetch(url, { headers });
  const bytes = new Uint8Array(await answer.arrayBuffer());
  return { status: answer.status, bytes, withLength: answer.headers.has('content-length') };
}

export const legacyFileSystemMock = {
  __esModule: true,
  createDownloadResumable(
    url: string,
    to: string,
    options: { headers?: Record<string, string> } = {},
    callback?: (progress: Progress) => void,
  ) {
    return {
      async downloadAsync() {
        const headers = { ...(options.headers ?? {}) };
        downloadLog.push({ url, to, headers });
        const remote = remoteFiles.get(url) ?? (await fetchRemote(url, headers));
        if (remote.networkError) throw new Error('java.net.UnknownHostException');
        if (remote.noResult) return undefined;
        const bytes = remote.bytes ?? new Uint8Array();
        const total = remote.withLength === false ? -1 : bytes.length;
        const sent = remote.truncateAt ?? bytes.length;
        checkWrite(to);
        // Several reports, as a native transfer sends them.
        const written: number[] = [];
        for (let at = 0; at < sent;) {
          at = Math.min(sent, at + Math.max(1, Math.ceil(bytes.length / 4)));
          written.push(at);
        }
        for (const at of written) {
          callback?.({ totalBytesWritten: at, totalBytesExpectedToWrite: total });
        }
        fakeFiles.set(to, bytes.slice(0, sent));
        return { uri: to, status: remote.status ?? 200, headers: {}, mimeType: null };
      },
    };
  },
};
