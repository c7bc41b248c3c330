import type { PickedAvatar } from './avatarFile';

/** Adds the picked picture as the part "avatar"; React Native reads the file at `uri` itself. */
export function appendAvatar(form: FormData, picked: PickedAvatar | null | undefined): void {
  if (!picked) return;
  const part = { uri: picked.uri, name: picked.name, type: picked.mimeType };
  // The DOM typing knows only strings and blobs; React Native's FormData takes a file part too.
  form.append('avatar', part as unknown as Blob);
}
