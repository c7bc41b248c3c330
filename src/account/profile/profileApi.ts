import { api } from '@/foundation/api';

import { appendAvatar } from './appendAvatar';
import type { PickedAvatar } from './avatarFile';

/** The change of the profile: the trimmed name and, only when one was picked, the picture. */
export type ProfileUpdate = { name: string; avatar?: PickedAvatar | null };

/** PATCH /auth/profile/: JSON with the name alone, multipart (name, then avatar) with a picture. */
export async function updateProfile(update: ProfileUpdate, signal?: AbortSignal): Promise<void> {
  if (!update.avatar) {
    await api.patch('/auth/profile/', { name: update.name }, { signal });
    return;
  }
  const form = new FormData();
  form.append('name', update.name);
  appendAvatar(form, update.avatar);
  await api.patch('/auth/profile/', form, { signal });
}
