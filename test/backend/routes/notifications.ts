/*
 * Keeps each user's notification list and the registered push devices in the backend state, and
 * serves both. The init step creates the maps, seeding may then replace the fixture user's list,
 * and the routes read or replace entries by the signed-in user's id. Each route starts with auth()
 * and returns its reply unchanged when it is not a user id.
 */
import type { PushDeviceRegistration } from '../../../src/foundation/device/types';
import type { NotificationItem } from '../../../src/foundation/notifications/types';
import { FIXTURE_USER, fixtureNotifications } from '../fixtures';
import type { BackendModule } from '../types';
import { fields, missing, ok } from './reply';

declare module '../state' {
  interface BackendState {
    /** Each user's notifications, newest first. */
    notifications: Map<number, NotificationItem[]>;
    /** Push registrations by installation id (a new user takes the installation over). */
    pushDevices: Map<string, PushDeviceRegistration & { user_id: number }>;
  }
}

/**
 * Ids run from 1000, so a count of 3 gives 1000, 1001 and 1002; apart from the id the items are
 * identical.
 */
function unreadItems(count: number): NotificationItem[] {
  return Array.from({ length: count }, (_, i) => ({
    id: 1000 + i,
    title: 'ورود جدید به حساب',
    description: 'یک ورود تازه به حساب شما ثبت شد.',
    created_at: '2026-12-21T10:00:00+03:30',
    is_read: false,
  }));
}

export const notificationsModule: BackendModule = {
  name: 'notifications',
  init(state) {
    state.notifications = new Map([[FIXTURE_USER.id, fixtureNotifications()]]);
    state.pushDevices = new Map();
  },
  // Needs the maps made by init. The count is applied second, so it wins when both keys are given;
  // a count of 0 leaves an empty list.
  seed(state, data) {
    // {"notifications": [...]} replaces the fixture user's list; {"unread_notifications": n}
    // gives them n unread ones.
    if (Array.isArray(data.notifications)) {
      state.notifications.set(FIXTURE_USER.id, data.notifications as NotificationItem[]);
    }
    if (typeof data.unread_notifications === 'number') {
      state.notifications.set(FIXTURE_USER.id, unreadItems(data.unread_notifications));
    }
  },
  routes: [
    {
      method: 'GET',
      path: '/notifications/',
      handle: ({ state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const results = state.notifications.get(userId) ?? [];
        // The count is derived from the list on each request, so the two can't disagree.
        return ok({ results, unread_count: results.filter((n) => !n.is_read).length });
      },
    },
    {
      method: 'POST',
      path: '/notifications/',
      handle: ({ state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const items = state.notifications.get(userId) ?? [];
        // Stores new objects in a new array instead of editing the old ones, which leaves seeded
        // data untouched.
        state.notifications.set(
          userId,
          items.map((n) => ({ ...n, is_read: true })),
        );
        return ok({ detail: 'همه اعلان‌ها خوانده‌شده علامت خوردند.' });
      },
    },
    {
      method: 'POST',
      path: '/push/devices/register/',
      handle: ({ req, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        // Runs before the cast below, which checks nothing itself; other fields pass through
        // unchecked.
        const invalid = missing(req.body, ['installation_id', 'expo_push_token', 'platform']);
        if (invalid) return invalid;
        const body = fields(req.body) as PushDeviceRegistration;
        // user_id comes after the spread so that a value in the body can't replace the signed-in
        // user.
        const record = { ...body, user_id: userId };
        state.pushDevices.set(body.installation_id, record);
        return ok(record, 201);
      },
    },
  ],
};
