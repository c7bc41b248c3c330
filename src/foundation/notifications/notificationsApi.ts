import { api } from '../api';
import type { NotificationList } from './types';

export async function getNotifications(signal?: AbortSignal): Promise<NotificationList> {
  const { data } = await api.get<NotificationList>('/notifications/', { signal });
  return data;
}

/** A post without body marks all of the user's notifications read. */
export async function markNotificationsRead(): Promise<void> {
  await api.post('/notifications/');
}
