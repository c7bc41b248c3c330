/** The stock word and its colours, shared by the tile and the product page. */
export function stockLook(
  colors: { primaryDark: string; primarySoft: string; danger: string; dangerSoft: string },
  available: boolean,
) {
  return available
    ? { label: 'موجود', tint: colors.primaryDark, background: colors.primarySoft }
    : { label: 'ناموجود', tint: colors.danger, background: colors.dangerSoft };
}
