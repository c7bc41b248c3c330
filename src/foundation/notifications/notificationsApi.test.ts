import { FIXTURE_USER } from '@test/backend/fixtures';
import { setupFakeBackend } from '@test/backend/jest';

import { saveTokens } from '../api';
import { getNotifications, markNotificationsRead } from './notificationsApi';

const backend = setupFakeBackend();

describe('notifications calls', () => {
  it('lists the notifications with the unread count, and a bodyless post marks them all read', async () => {
    await saveTokens(backend.issueSession(FIXTURE_USER.id));
    const before = await getNotifications();
    expect(before.unread_count).toBe(3);
    expect(before.results.map((n) => n.id)).toEqual([3, 2, 1]);
    await markNotificationsRead();
    const [mark] = backend.requestsTo('POST', '/notifications/');
    expect(mark?.body).toBeUndefined();
    expect((await getNotifications()).unread_count).toBe(0);
  });

  it('lets a failure reach the caller', async () => {
    await saveTokens(backend.issueSession(FIXTURE_USER.id));
    backend.override({ method: 'GET', path: '/notifications/', status: 500, body: {} });
    await expect(getNotifications()).rejects.toMatchObject({ response: { status: 500 } });
  });
});
