import { isRecord, numberOr, textOr } from '../records';

export type UserProfile = {
  id: number;
  name: string;
  phone: string;
  avatar: string | null;
  has_password: boolean;
  password_change_requires_old_password?: boolean;
};

export type SignInResult = { access: string; refresh: string; user: UserProfile };

/**
 * The user record in `value`, or null when it is none: a record without a numeric `id` names
 * nobody. Other fields of the wrong type take their empty value, so no screen reads a number
 * as the name.
 */
export function userProfileOf(value: unknown): UserProfile | null {
  if (!isRecord(value)) return null;
  const id = numberOr(value.id, null);
  if (id === null) return null;
  const user: UserProfile = {
    id,
    name: textOr(value.name, ''),
    phone: textOr(value.phone, ''),
    avatar: textOr(value.avatar, null) || null,
    // only an explicit false means the account has no password yet
    has_password: value.has_password !== false,
  };
  if (typeof value.password_change_requires_old_password === 'boolean') {
    user.password_change_requires_old_password = value.password_change_requires_old_password;
  }
  return user;
}
