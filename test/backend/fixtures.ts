import type { NotificationItem } from '../../src/foundation/notifications/types';

/** Known to the tests: every one-time code sent by the fake backend. */
export const OTP_CODE = '12345';

export type UserRecord = {
  id: number;
  name: string;
  phone: string;
  password: string | null;
  avatar: string | null;
  /** Whether a password change asks for the current one; unset: exactly when there is one. */
  requires_old_password?: boolean;
};

export const FIXTURE_USER: UserRecord = {
  id: 1,
  name: 'سارا محمدی',
  phone: '09121234567',
  password: 'secret-pass',
  avatar: null,
};

/** A second account without a password (signs in by code only). */
export const FIXTURE_CODE_ONLY_USER: UserRecord = {
  id: 2,
  name: '',
  phone: '09351112233',
  password: null,
  avatar: null,
};

export function fixtureUsers(): UserRecord[] {
  return [{ ...FIXTURE_USER }, { ...FIXTURE_CODE_ONLY_USER }];
}

export function fixtureNotifications(): NotificationItem[] {
  return [
    {
      id: 3,
      title: 'پاسخ تیکت پشتیبانی',
      description: 'به تیکت شما پاسخ داده شد.',
      created_at: '2026-12-20T09:30:00+03:30',
      is_read: false,
    },
    {
      id: 2,
      title: 'ورود جدید به حساب',
      description: 'از دستگاه Pixel 8 وارد حساب شدید.',
      created_at: '2026-12-19T18:05:00+03:30',
      is_read: false,
    },
    {
      id: 1,
      title: 'ورود جدید به حساب',
      description: 'از دستگاه Galaxy A54 وارد حساب شدید.',
      created_at: '2026-12-18T08:00:00+03:30',
      is_read: false,
    },
  ];
}
