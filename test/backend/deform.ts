// A handler's own answer bent out of shape, so a test can sweep every read of a screen with
// the kinds of bad records a real backend or proxy sends.

/** How an override bends the handler's answer (only JSON bodies are touched). */
export type Deform = {
  /**
   * - `nullEntries`: the first entry of every list becomes `null` (the others stay, so a screen
   *   that drops bad entries still shows the rest);
   * - `wrongTypes`: every text becomes a number, every number, boolean or record a text;
   * - `dropFields`: the named fields go (without `fields`, every field of every record);
   * - `recordTexts`: every text field holds a record in its place (`{ text }`), as a backend
   *   that grew a translation object might send.
   */
  kind: 'nullEntries' | 'wrongTypes' | 'dropFields' | 'recordTexts';
  /** Touch only fields of these names, at any depth (lists and records are still walked). */
  fields?: string[];
};

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function otherType(value: unknown): unknown {
  if (typeof value === 'string') return 7;
  if (typeof value === 'number' || typeof value === 'boolean') return 'x';
  if (isPlainRecord(value) || Array.isArray(value)) return 'x';
  return value;
}

export function deformBody(body: unknown, deform: Deform): unknown {
  const named = deform.fields ? new Set(deform.fields) : null;
  const touches = (key: string) => !named || named.has(key);

  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) {
      const entries = value.map(walk);
      if (deform.kind === 'nullEntries' && entries.length > 0) entries[0] = null;
      return entries;
    }
    if (!isPlainRecord(value)) return value;
    const out: Record<string, unknown> = {};
    for (const [key, field] of Object.entries(value)) {
      if (deform.kind === 'dropFields' && touches(key)) continue;
      if (deform.kind === 'recordTexts' && touches(key) && typeof field === 'string') {
        out[key] = { text: field };
        continue;
      }
      if (deform.kind === 'wrongTypes' && touches(key) && field !== null) {
        out[key] = otherType(field);
        continue;
      }
      out[key] = walk(field);
    }
    return out;
  };

  if (body instanceof Uint8Array || typeof body === 'string' || body === undefined) return body;
  return walk(body);
}
