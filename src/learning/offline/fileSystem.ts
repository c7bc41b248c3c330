import { Directory, File, Paths } from 'expo-file-system';
import { createDownloadResumable } from 'expo-file-system/legacy';

export type FileInfo = { exists: boolean; isDirectory: boolean; size: number | null };

/** The answer of a finished transfer; null when it ended without one. */
export type DownloadAnswer = { status: number } | null;

export type DownloadProgress = (written: number, expected: number) => void;

export type FileAdapter = {
  documentDirectory(): string;
  ensureDirectory(uri: string): Promise<void>;
  info(uri: string): Promise<FileInfo>;
  deleteFile(uri: string): Promise<void>;
  move(from: string, to: string): Promise<void>;
  download(
    url: string,
    to: string,
    headers: Record<string, string>,
    onProgress: DownloadProgress,
  ): Promise<DownloadAnswer>;
  playableUri(uri: string): Promise<string>;
};

/**
 * The few file operations the offline store needs, kept behind one object so Jest can put an
 * in-memory device in its place. Writes go straight to disk natively, never through JavaScript.
 */
export const offlineFiles: FileAdapter = {
  /** The application's document directory as a file URI ending in "/". */
  documentDirectory() {
    const uri = Paths.document.uri;
    return uri.endsWith('/') ? uri : `${uri}/`;
  },

  async ensureDirectory(uri) {
    const dir = new Directory(uri);
    if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  },

  async info(uri) {
    const path = Paths.info(uri);
    if (!path.exists) return { exists: false, isDirectory: false, size: null };
    if (path.isDirectory) return { exists: true, isDirectory: true, size: null };
    const size = new File(uri).size;
    return { exists: true, isDirectory: false, size: Number.isFinite(size) ? size : null };
  },

  /** Removes a file; one that is already gone is no failure. */
  async deleteFile(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },

  async move(from, to) {
    await new File(from).move(new File(to));
  },

  /** Streams `url` into the file at `to`; the legacy task is the one that reports the status. */
  async download(url, to, headers, onProgress) {
    const task = createDownloadResumable(url, to, { headers }, (report) =>
      onProgress(report.totalBytesWritten, report.totalBytesExpectedToWrite),
    );
    const result = await task.downloadAsync();
    return result ? { status: result.status } : null;
  },

  /** What players and viewers are given for a stored file. */
  async playableUri(uri) {
    return uri;
  },
};
