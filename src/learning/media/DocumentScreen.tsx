import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { resolveMediaUrl } from '@/foundation/media';
import { firstParam, type RouteParam } from '@/foundation/routeParam';
import { Screen } from '@/ui/Screen';
import { fonts, radius, spacing, useTheme } from '@/ui/theme';

import { PdfViewer } from './PdfViewer';

export const DEFAULT_DOCUMENT_TITLE = 'فایل PDF';
export const DOCUMENT_UNAVAILABLE_TEXT = 'پیش‌نمایش PDF در دسترس نیست';

/**
 * The address to show: a backend path or a web URL. Any app can open this route, so local,
 * content, data and blob addresses are refused: another app must not make it show our files.
 */
export function documentAddress(uri: RouteParam, previewUri: RouteParam): string {
  for (const candidate of [uri, previewUri]) {
    const resolved = resolveMediaUrl((firstParam(candidate) ?? '').trim());
    if (resolved) return /^https?:\/\//i.test(resolved) ? resolved : '';
  }
  return '';
}

/** The "document" route: one PDF under its title. */
export function DocumentScreen({
  uri,
  previewUri,
  title,
}: {
  uri?: RouteParam;
  previewUri?: RouteParam;
  title?: RouteParam;
}) {
  const { colors } = useTheme();
  const address = documentAddress(uri, previewUri);
  const heading = firstParam(title) || DEFAULT_DOCUMENT_TITLE;

  if (!address) {
    return (
      <Screen scrollable={false}>
        <View
          testID="document-unavailable"
          style={[styles.unavailable, { backgroundColor: colors.surfaceSoft }]}
        >
          <Ionicons name="document-text-outline" size={36} color={colors.muted} />
          <Text style={[styles.title, { color: colors.text }]}>{DOCUMENT_UNAVAILABLE_TEXT}</Text>
        </View>
      </Screen>
    );
  }

  return (
    <Screen edges={['bottom']} scrollable={false}>
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text numberOfLines={1} style={[styles.title, styles.right, { color: colors.text }]}>
            {heading}
          </Text>
          <Text style={[styles.kind, { color: colors.muted }]}>PDF</Text>
        </View>
        <View style={[styles.badge, { backgroundColor: colors.primarySoft }]}>
          <Ionicons name="document-text-outline" size={22} color={colors.primaryDark} />
        </View>
      </View>
      <View style={[styles.viewer, { borderColor: colors.border }]}>
        <PdfViewer uri={address} fill backgroundColor={colors.surfaceSoft} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  titles: { flex: 1, gap: 2 },
  title: { fontFamily: fonts.bold, fontSize: 16, writingDirection: 'rtl', textAlign: 'center' },
  right: { textAlign: 'right' },
  kind: { fontSize: 12, textAlign: 'right' },
  badge: {
    width: 44,
    height: 44,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  viewer: { flex: 1, borderRadius: radius.lg, overflow: 'hidden', borderWidth: 1 },
  unavailable: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.xl,
    borderRadius: radius.lg,
  },
});
