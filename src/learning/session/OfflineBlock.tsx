import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { toPersianDigits } from '@/foundation/format';
import { fonts, radius, rtlText, spacing, useTheme } from '@/ui/theme';

import { useDownloadPercent, type DownloadProgress } from './downloadProgress';

export const DOWNLOADED_TEXT = 'دانلود شده؛ آماده استفاده آفلاین';
export const NO_COPY_TEXT = 'نسخه قابل دانلود این فایل در دسترس نیست.';

type Props = {
  hasCopy: boolean;
  downloadUrl: string | null;
  /** This resource's download runs. */
  downloading: boolean;
  /** This resource's copy is being deleted. */
  deleting: boolean;
  /** Any download, deletion or file opening runs on the screen. */
  locked: boolean;
  message: string;
  progress: DownloadProgress;
  onDownload: () => void;
  onDelete: () => void;
};

function DownloadLabel({ progress }: { progress: DownloadProgress }) {
  const { colors } = useTheme();
  const percent = useDownloadPercent(progress);
  return (
    <Text style={[styles.buttonText, { color: colors.onPrimary }]}>
      {`در حال دانلود: ${toPersianDigits(percent)}٪`}
    </Text>
  );
}

/** Keeping the shown resource on the device: download, progress, the stored state, deletion. */
export const OfflineBlock = memo(function OfflineBlock({
  hasCopy,
  downloadUrl,
  downloading,
  deleting,
  locked,
  message,
  progress,
  onDownload,
  onDelete,
}: Props) {
  const { colors } = useTheme();
  let content;
  if (hasCopy) {
    content = (
      <>
        <View style={styles.row}>
          <Ionicons name="checkmark-circle" size={20} color={colors.primaryDark} />
          <Text style={[styles.text, { color: colors.text }]}>{DOWNLOADED_TEXT}</Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="حذف فایل دانلودشده از دستگاه"
          accessibilityState={{ disabled: locked, busy: deleting }}
          disabled={locked}
          onPress={onDelete}
          style={[styles.deleteButton, { borderColor: colors.danger }, locked && styles.dimmed]}
        >
          {deleting ? (
            <>
              <ActivityIndicator
                size="small"
                color={colors.danger}
                accessibilityLabel="در حال حذف"
              />
              <Text style={[styles.buttonText, { color: colors.danger }]}>در حال حذف...</Text>
            </>
          ) : (
            <>
              <Ionicons name="trash-outline" size={18} color={colors.danger} />
              <Text style={[styles.buttonText, { color: colors.danger }]}>حذف فایل</Text>
            </>
          )}
        </Pressable>
      </>
    );
  } else if (downloadUrl) {
    content = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={downloading ? 'در حال دانلود' : 'دانلود برای استفاده آفلاین'}
        accessibilityState={{ disabled: locked, busy: downloading }}
        disabled={locked}
        onPress={onDownload}
        style={[
          styles.downloadButton,
          { backgroundColor: colors.primary },
          locked && !downloading && styles.dimmed,
        ]}
      >
        {downloading ? (
          <>
            <ActivityIndicator
              size="small"
              color={colors.onPrimary}
              accessibilityLabel="در حال دانلود"
            />
            <DownloadLabel progress={progress} />
          </>
        ) : (
          <>
            <Ionicons name="download-outline" size={18} color={colors.onPrimary} />
            <Text style={[styles.buttonText, { color: colors.onPrimary }]}>
              دانلود برای استفاده آفلاین
            </Text>
          </>
        )}
      </Pressable>
    );
  } else {
    content = <Text style={[styles.text, { color: colors.muted }]}>{NO_COPY_TEXT}</Text>;
  }
  return (
    <View
      testID="offline-block"
      style={[styles.block, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      {content}
      {message ? <Text style={[styles.text, { color: colors.danger }]}>{message}</Text> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  block: { borderWidth: 1, borderRadius: radius.md, padding: spacing.md, gap: spacing.sm },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  text: { ...rtlText, fontFamily: fonts.regular, fontSize: 14, lineHeight: 24, flexShrink: 1 },
  buttonText: { fontFamily: fonts.bold, fontSize: 14, lineHeight: 22 },
  downloadButton: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 46,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
  },
  deleteButton: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 44,
    borderRadius: radius.sm,
    borderWidth: 1,
    paddingHorizontal: spacing.md,
  },
  dimmed: { opacity: 0.55 },
});
