// The system document picker, answered per test: each getDocumentAsync call takes the next
// queued answer (a cancel when none is queued). A picked file lands in the fake device cache,
// where the emulated React Native upload reads it.
type PickedFile = { name?: string | null; mimeType?: string; size?: number };
type Asset = { uri: string; name?: string | null; mimeType?: string | null; size?: number };
export type PickerAnswer = { canceled: true; assets: null } | { canceled: false; assets: Asset[] };
type Answer = { file: PickedFile } | 'cancel' | { error: Error } | { raw: PickerAnswer };

/** Files on the device by uri, as the picker's cache copy leaves them. */
export const deviceFiles = new Map<string, Uint8Array>();
const answers: Answer[] = [];
let serial = 0;

// The PNG signature, then filler up to the wanted size.
function pictureBytes(size: number): Uint8Array {
  const bytes = new Uint8Array(size);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a].slice(0, size));
  return bytes;
}

/** The next pick returns this file; resolves to nothing, returns its uri. */
export function willPick(file: PickedFile): string {
  serial += 1;
  const uri = `file:///data/user/0/ir.velora.app/cache/DocumentPicker/${serial}-picked`;
  deviceFiles.set(uri, pictureBytes(file.size ?? 1834));
  answers.push({ file: { ...file, uri } as PickedFile & { uri: string } });
  return uri;
}

export function willCancel() {
  answers.push('cancel');
}

export function willFail(error = new Error('Failed to open the document picker')) {
  answers.push({ error });
}

export const documentPickerMock = {
  __esModule: true,
  getDocumentAsync: jest.fn(async () => {
    const answer = answers.shift() ?? 'cancel';
    if (answer === 'cancel') return { canceled: true, assets: null };
    if ('error' in answer) throw answer.error;
    if ('raw' in answer) return answer.raw;
    const file = answer.file as PickedFile & { uri: string };
    return {
      canceled: false,
      assets: [
        {
          uri: file.uri,
          name: file.name,
          mimeType: file.mimeType,
          size: deviceFiles.get(file.uri)?.length,
          lastModified: 1767000000000,
        },
      ],
    };
  }),
};

/** The next pick resolves to exactly this answer (or rejects with the error). */
export function answerPicker(answer: PickerAnswer | Error) {
  answers.push(answer instanceof Error ? { error: answer } : { raw: answer });
}

export function resetDocumentPicker() {
  answers.length = 0;
  deviceFiles.clear();
  documentPickerMock.getDocumentAsync.mockClear();
}

type NativeFilePart = { uri: string; name?: string; type?: string };

function isNativeFilePart(value: unknown): value is NativeFilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Blob) &&
    typeof (value as NativeFilePart).uri === 'string'
  );
}

/**
 * React Native's FormData takes {uri, name, type} and its networking sends the file found at
 * `uri`; Node's FormData would send "[object Object]". Teach it the same.
 */
export function emulateNativeFileParts() {
  const append = FormData.prototype.append;
  FormData.prototype.append = function (this: FormData, ...args: unknown[]) {
    const [name, value] = args;
    if (!isNativeFilePart(value)) return (append as (...a: unknown[]) => void).apply(this, args);
    const bytes = deviceFiles.get(value.uri);
    if (!bytes) throw new Error(`No file at ${value.uri}`);
    const file = new File([bytes as BlobPart], value.name ?? '', { type: value.type ?? '' });
    return append.call(this, String(name), file);
  } as typeof append;
}

export const resetPicker = resetDocumentPicker;
