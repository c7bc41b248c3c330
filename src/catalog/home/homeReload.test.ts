import type { UserProfile } from '@/foundation/auth/types';

import { sameAccount, userChanged } from './homeReload';

const SARA: UserProfile = {
  id: 1,
  name: 'سارا محمدی',
  phone: '09120000001',
  avatar: null,
  has_password: true,
  password_change_requires_old_password: true,
};

describe('userChanged', () => {
  it.each<[string, UserProfile | null, UserProfile | null, boolean]>([
    ['a guest stays a guest', null, null, false],
    ['the same record', SARA, SARA, false],
    ['an equal new record (a session check)', SARA, { ...SARA }, false],
    [
      'the same fields in another order',
      SARA,
      {
        password_change_requires_old_password: true,
        has_password: true,
        avatar: null,
        phone: '09120000001',
        name: 'سارا محمدی',
        id: 1,
      },
      false,
    ],
    [
      'an undefined field against an absent one',
      SARA,
      { ...SARA, extra: undefined } as never,
      false,
    ],
    ['a sign-in', null, SARA, true],
    ['a sign-out', SARA, null, true],
    ['another user', SARA, { ...SARA, id: 2 }, true],
    ['a new name', SARA, { ...SARA, name: 'سارا احمدی' }, true],
    ['a new avatar', SARA, { ...SARA, avatar: '/media/a.png' }, true],
    ['a field gone', SARA, { ...SARA, password_change_requires_old_password: undefined }, true],
    ['a field added', SARA, { ...SARA, email: 'a@b.c' } as never, true],
    ['a number turned text', SARA, { ...SARA, id: '1' } as never, true],
    [
      'a nested value changed',
      { ...SARA, extra: { tags: ['a'] } } as never,
      { ...SARA, extra: { tags: ['b'] } } as never,
      true,
    ],
    [
      'a list against an object',
      { ...SARA, extra: [] } as never,
      { ...SARA, extra: {} } as never,
      true,
    ],
  ])('%s: %p', (_case, loaded, next, changed) => {
    expect(userChanged(loaded, next)).toBe(changed);
  });
});

describe('sameAccount', () => {
  it.each<[string, UserProfile | null, UserProfile | null, boolean]>([
    ['the same id, fields changed', SARA, { ...SARA, name: 'سارا احمدی' }, true],
    ['another id', SARA, { ...SARA, id: 2 }, false],
    ['a sign-out', SARA, null, false],
    ['a sign-in', null, SARA, false],
    ['a guest', null, null, false],
  ])('%s', (_case, a, b, same) => {
    expect(sameAccount(a, b)).toBe(same);
  });
});
