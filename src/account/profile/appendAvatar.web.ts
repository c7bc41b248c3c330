import type { PickedAvatar } from './avatarFile';

// A browser's FormData only carries strings and blobs: the picked File goes instead of its uri.
export function appendAvatar(form: FormData, picked: PickedAvatar | null | undefined): void {
  if (!picked) return;
  if (!picked.file) throw new Error('The picked picture cannot be read');
  form.append('avatar', picked.file, picked.name);
}
