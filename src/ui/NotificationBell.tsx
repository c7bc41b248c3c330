// Filled in once the notifications call lands.
export function NotificationBell() {
  return null;
}
