import { isFilePart, partBytes } from '../multipart';
import type { FormPart } from '../multipart';
import type { BackendModule } from '../types';
import { profileOf } from './auth';
import { badRequest, fields, ok } from './reply';

/** Where uploaded files are served, outside the API ("/media/avatars/1.png"). */
export const MEDIA_PREFIX = '/media/';

export type MediaFile = { type: string; bytes: Uint8Array };

declare module '../state' {
  interface BackendState {
    /** Uploaded files by their path on the backend's origin. */
    mediaFiles: Map<string, MediaFile>;
  }
}

const BLANK_NAME = badRequest({ name: ['این مقدار نباید خالی باشد.'] });

function extensionOf(filename: string, type: string): string {
  const fromName = /\.([a-z0-9]{1,5})$/i.exec(filename)?.[1];
  const fromType = /^image\/([a-z0-9]+)/i.exec(type)?.[1];
  return (fromName ?? fromType ?? 'jpg').toLowerCase();
}

/** The profile change as {name?, avatar?} from a JSON body or from multipart parts. */
function readChange(body: unknown): { name?: unknown; avatar?: FormPart } {
  if (!Array.isArray(body)) return { name: fields(body).name };
  const parts = body as FormPart[];
  const name = parts.find((p) => p.name === 'name' && !isFilePart(p));
  const avatar = parts.find((p) => p.name === 'avatar' && isFilePart(p));
  return { name: name && 'value' in name ? name.value : undefined, avatar };
}

export const accountModule: BackendModule = {
  name: 'account',
  init(state) {
    state.mediaFiles = new Map();
  },
  seed(state, data) {
    // {"password_change_requires_old_password": {"1": false}}: per user id
    const flags = data.password_change_requires_old_password;
    if (flags && typeof flags === 'object') {
      Object.entries(flags as Record<string, unknown>).forEach(([id, flag]) => {
        const user = state.users.find((u) => u.id === Number(id));
        if (user && typeof flag === 'boolean') user.requires_old_password = flag;
      });
    }
  },
  routes: [
    {
      method: 'PATCH',
      path: '/auth/profile/',
      handle: ({ req, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const user = state.users.find((u) => u.id === userId);
        if (!user) return { status: 404, body: { detail: 'یافت نشد.' } };
        const { name, avatar } = readChange(req.body);
        if (name !== undefined) {
          if (typeof name !== 'string' || !name.trim()) return BLANK_NAME;
          user.name = name;
        }
        if (avatar && isFilePart(avatar)) {
          const path = `${MEDIA_PREFIX}avatars/${userId}.${extensionOf(avatar.filename, avatar.type)}`;
          state.mediaFiles.set(path, { type: avatar.type, bytes: partBytes(avatar) });
          user.avatar = path;
        }
        return ok(profileOf(user));
      },
    },
  ],
};
