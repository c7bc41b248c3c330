import { radius, spacing } from './theme';

/** The framed box most panels and list cards sit in; the caller adds its colours and gap. */
export const cardBox = { borderWidth: 1, borderRadius: radius.lg, padding: spacing.md } as const;
