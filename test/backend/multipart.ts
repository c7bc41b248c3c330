/** One part of a multipart body as the request log keeps it, in the order sent. */
export type FormPart =
  { name: string; value: string } | { name: string; filename: string; type: string; size: number };

const BYTES = Symbol('bytes');

type FilePart = Extract<FormPart, { filename: string }> & { [BYTES]?: Uint8Array };

// Node's own FormData, which the globals of React Native's typing hide.
type ParsedForm = { entries(): Iterable<[string, string | File]> };

/**
 * The parts of a multipart request or response, in order; a file part keeps its bytes out of
 * sight (see `partBytes`).
 */
export async function formParts(message: { formData(): Promise<unknown> }): Promise<FormPart[]> {
  const form = (await message.formData()) as ParsedForm;
  const parts: FormPart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      parts.push({ name, value });
      continue;
    }
    const part: FilePart = { name, filename: value.name, type: value.type, size: value.size };
    // A symbol key: the log serialises and compares without the bytes.
    Object.defineProperty(part, BYTES, { value: new Uint8Array(await value.arrayBuffer()) });
    parts.push(part);
  }
  return parts;
}

/** Parses a multipart body the way a server would. */
export function parseMultipart(body: Uint8Array, contentType: string): Promise<FormPart[]> {
  return formParts(new Response(body as BodyInit, { headers: { 'Content-Type': contentType } }));
}

export function isMultipart(contentType: string | undefined): contentType is string {
  return /^multipart\/form-data/i.test(contentType ?? '');
}

export function isFilePart(part: FormPart): part is Extract<FormPart, { filename: string }> {
  return 'filename' in part;
}

/** The bytes a file part carried. */
export function partBytes(part: FormPart): Uint8Array {
  return (isFilePart(part) && (part as FilePart)[BYTES]) || new Uint8Array();
}
