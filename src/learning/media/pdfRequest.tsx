import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ColorValue, DimensionValue } from 'react-native';

import { getAccessToken, isBackendUrl } from '@/foundation/api';
import { fonts, spacing, useTheme } from '@/ui/theme';

import { RetryButton } from './RetryButton';

export type PdfViewerProps = {
  uri: unknown;
  fill?: boolean;
  height?: number;
  backgroundColor?: ColorValue;
};

export type PdfPhase = 'empty' | 'waiting' | 'show' | 'failed';

const LOCAL_FILE = /^file:\/\//i;

export function isLocalFile(url: string): boolean {
  return LOCAL_FILE.test(url);
}

/** The bearer goes only to the backend's own origin, and never with a local file. */
export function pdfHeaders(url: string, token: string | null): Record<string, string> {
  if (!token || isLocalFile(url) || !isBackendUrl(url)) return {};
  return { Authorization: `Bearer ${token}` };
}

/**
 * What a PDF view should do for `uri`: the token is read once per URL (a late answer is
 * dropped), a failure belongs to the URL it happened on, and a retry loads afresh.
 */
export function usePdfRequest(uri: unknown) {
  const url = typeof uri === 'string' ? uri.trim() : '';
  const local = isLocalFile(url);
  // The former token stays in use while a new URL's read runs.
  const [read, setRead] = useState<{ token: string | null; failed: boolean } | null>(null);
  const [readCount, setReadCount] = useState(0);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [seenUrl, setSeenUrl] = useState(url);
  if (seenUrl !== url) {
    setSeenUrl(url);
    setFailed(false);
  }

  useEffect(() => {
    if (!url) return;
    let live = true;
    getAccessToken().then(
      (token) => {
        if (live) setRead({ token: token || null, failed: false });
      },
      () => {
        // An unreadable store counts as no token.
        if (live) setRead({ token: null, failed: true });
      },
    );
    return () => {
      live = false;
    };
  }, [url, readCount]);

  let phase: PdfPhase;
  if (!url) phase = 'empty';
  else if (!read) phase = 'waiting';
  else if ((local || read.token) && !failed) phase = 'show';
  else phase = 'failed';

  return {
    url,
    phase,
    attempt,
    headers: pdfHeaders(url, read?.token ?? null),
    markFailed: () => setFailed(true),
    retry: () => {
      setFailed(false);
      setAttempt((n) => n + 1);
      if (read?.failed) setReadCount((n) => n + 1);
    },
  };
}

export const PDF_INVALID_TEXT = 'آدرس PDF معتبر نیست';
export const PDF_PREPARING_TEXT = 'در حال آماده‌سازی PDF...';
export const PDF_FAILED_TITLE = 'نمایش PDF انجام نشد';
export const PDF_FAILED_TEXT = 'برای دریافت دوباره فایل تلاش کنید.';

export function pdfFrameStyle({ fill = false, height = 420 }: PdfViewerProps): {
  flex?: number;
  height?: DimensionValue;
} {
  return fill ? { flex: 1 } : { height };
}

/** The viewer's frame holding one of its messages instead of the PDF. */
export function PdfMessage({
  phase,
  props,
  onRetry,
}: {
  phase: Exclude<PdfPhase, 'show'>;
  props: PdfViewerProps;
  onRetry: () => void;
}) {
  const { colors } = useTheme();
  const background = props.backgroundColor ?? colors.surfaceSoft;
  return (
    <View
      testID={phase === 'failed' ? 'pdf-failed' : undefined}
      style={[styles.frame, pdfFrameStyle(props), { backgroundColor: background }]}
    >
      {phase === 'empty' ? (
        <Text style={[styles.title, { color: colors.text }]}>{PDF_INVALID_TEXT}</Text>
      ) : null}
      {phase === 'waiting' ? (
        <Text style={[styles.text, { color: colors.muted }]}>{PDF_PREPARING_TEXT}</Text>
      ) : null}
      {phase === 'failed' ? (
        <>
          <Text style={[styles.title, { color: colors.text }]}>{PDF_FAILED_TITLE}</Text>
          <Text style={[styles.text, { color: colors.muted }]}>{PDF_FAILED_TEXT}</Text>
          <RetryButton onPress={onRetry} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    padding: spacing.md,
  },
  title: { fontFamily: fonts.bold, fontSize: 15, textAlign: 'center', writingDirection: 'rtl' },
  text: { fontFamily: fonts.regular, fontSize: 13, textAlign: 'center', writingDirection: 'rtl' },
});
