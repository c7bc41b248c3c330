/** A picture picked for the profile: a local file (on the web also its `File`). */
export type PickedAvatar = { uri: string; name: string; mimeType: string; file?: File };

/** A file extension for an image type: image/jpeg → jpg, image/svg+xml → svg. */
export function extensionFromMimeType(mimeType: string): string {
  const subtype = (mimeType.split('/')[1] ?? '').split(';')[0]?.toLowerCase() ?? '';
  if (!subtype || subtype === 'jpeg') return 'jpg';
  return subtype.replace('+xml', '');
}

export function fallbackFileName(mimeType: string): string {
  return `avatar-${Date.now()}.${extensionFromMimeType(mimeType)}`;
}

// C0 and C1 controls and quotes would break the part's header.
const UNSAFE_NAME_CHARS = /[\u0000-\u001f\u007f-\u009f"']/g;

/** The name a picked file is sent under: its last path segment, cleaned; empty when none is left. */
export function uploadFileName(name: string | null | undefined): string {
  const lastSegment = (name ?? '').split(/[\\/]/).pop() ?? '';
  return lastSegment.replace(UNSAFE_NAME_CHARS, '').trim();
}

/** The first character of the trimmed text, or "؟" when nothing is left. */
export function trimmedInitial(text: string): string {
  return Array.from(text.trim())[0] ?? '؟';
}
