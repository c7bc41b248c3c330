import type { FileAdapter } from './fileSystem';

export type { DownloadAnswer, DownloadProgress, FileAdapter, FileInfo } from './fileSystem';

// The web preview has no file system: copies are streamed into Cache Storage, addressed by the
// same file URIs as on a device under a pseudo document directory.
const DOCUMENTS = 'file:///velora-web/documents/';
const CACHE_NAME = 'velora-offline-files';

type Meta = { size: number };

function keyOf(uri: string): string {
  return `${window.location.origin}/__offline__/${encodeURIComponent(uri)}`;
}

function metaKeyOf(uri: string): string {
  return `${keyOf(uri)}?meta`;
}

async function openCache(): Promise<Cache> {
  if (typeof caches === 'undefined') throw new Error('Cache Storage is not available');
  return caches.open(CACHE_NAME);
}

async function readMeta(cache: Cache, uri: string): Promise<Meta | null> {
  const answer = await cache.match(metaKeyOf(uri));
  if (!answer) return null;
  try {
    return (await answer.json()) as Meta;
  } catch {
    return null;
  }
}

export const offlineFiles: FileAdapter = {
  documentDirectory() {
    return DOCUMENTS;
  },

  // Folders are implied by the keys.
  async ensureDirectory() {},

  async info(uri) {
    if (uri.endsWith('/')) return { exists: true, isDirectory: true, size: null };
    const cache = await openCache();
    const meta = await readMeta(cache, uri);
    if (!meta || !(await cache.match(keyOf(uri)))) {
      return { exists: false, isDirectory: false, size: null };
    }
    return { exists: true, isDirectory: false, size: meta.size };
  },

  async deleteFile(uri) {
    const cache = await openCache();
    await cache.delete(keyOf(uri));
    await cache.delete(metaKeyOf(uri));
  },

  async move(from, to) {
    const cache = await openCache();
    const body = await cache.match(keyOf(from));
    const meta = await readMeta(cache, from);
    if (!body || !meta) throw new Error('The file to move does not exist');
    await cache.put(keyOf(to), body);
    await cache.put(metaKeyOf(to), new Response(JSON.stringify(meta)));
    await cache.delete(keyOf(from));
    await cache.delete(metaKeyOf(from));
  },

  async download(url, to, headers, onProgress) {
    const answer = await fetch(url, { headers });
    if (!answer.ok || !answer.body) return { status: answer.status };
    const expected = Number(answer.headers.get('content-length') ?? -1) || -1;
    let written = 0;
    const counter = new TransformStream<Uint8Array, Uint8Array>({
      transform(chunk, controller) {
        written += chunk.byteLength;
        onProgress(written, expected);
        controller.enqueue(chunk);
      },
    });
    const cache = await openCache();
    const type = answer.headers.get('content-type');
    // Streams from the network into the cache; the body is never held whole in JavaScript.
    await cache.put(
      keyOf(to),
      new Response(answer.body.pipeThrough(counter), {
        headers: type ? { 'content-type': type } : {},
      }),
    );
    await cache.put(metaKeyOf(to), new Response(JSON.stringify({ size: written })));
    return { status: answer.status };
  },

  /** Players and viewers of the preview get an object URL of the cached copy. */
  async playableUri(uri) {
    const cache = await openCache();
    const answer = await cache.match(keyOf(uri));
    if (!answer) throw new Error('The stored copy is gone');
    return URL.createObjectURL(await answer.blob());
  },
};
