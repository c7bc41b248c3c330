export type NotificationItem = {
  id: number;
  title: string;
  description: string;
  created_at: string;
  is_read: boolean;
};

export type NotificationList = { results: NotificationItem[]; unread_count: number };
