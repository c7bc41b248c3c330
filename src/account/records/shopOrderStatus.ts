// How a shop order's status pill is tinted, read by the orders list.
import type { Palette } from '@/ui/theme';

// The status is compared as a number: a status sent as text ("3") is some other status.
export function statusColor(status: unknown, colors: Palette): string {
  if (status === 1 || status === 2) return colors.primaryDark;
  return status === 3 ? colors.danger : colors.text;
}

export function statusBackground(status: unknown, colors: Palette): string {
  if (status === 1 || status === 2) return colors.primarySoft;
  return status === 3 ? colors.dangerSoft : colors.surfaceSoft;
}
