// The platform document picker, answered per test: `pickerAnswers` queues what the next
// getDocumentAsync call resolves to (or rejects with, for an Error).
type Asset = { uri: string; name?: string | null; mimeType?: string | null; size?: number };
export type PickerAnswer = { canceled: true; assets: null } | { canceled: false; assets: Asset[] };

const queue: (PickerAnswer | Error)[] = [];

export function answerPicker(answer: PickerAnswer | Error) {
  queue.push(answer);
}

export function resetPicker() {
  queue.length = 0;
  documentPickerMock.getDocumentAsync.mockClear();
}

export const documentPickerMock = {
  getDocumentAsync: jest.fn(async () => {
    const next = queue.shift();
    if (!next) return { canceled: true, assets: null };
    if (next instanceof Error) throw next;
    return next;
  }),
};
