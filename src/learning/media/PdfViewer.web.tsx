import { createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { useTheme } from '@/ui/theme';

import { pdfFrameStyle, PdfMessage, usePdfRequest } from './pdfRequest';
import type { PdfViewerProps } from './pdfRequest';

export type { PdfViewerProps } from './pdfRequest';

const PDF_MAGIC = '%PDF-';

async function isPdf(blob: Blob): Promise<boolean> {
  const head = await blob.slice(0, PDF_MAGIC.length).text();
  return head === PDF_MAGIC;
}

/**
 * The web preview has no native PDF view: the file is fetched under the same header rule and
 * shown from an object URL in a frame.
 */
export function PdfViewer(props: PdfViewerProps) {
  const { colors } = useTheme();
  const { url, phase, attempt, headers, markFailed, retry } = usePdfRequest(props.uri);
  const authorization = headers.Authorization;
  const [objectUrl, setObjectUrl] = useState<{ key: string; href: string } | null>(null);
  const key = `${url}#${attempt}`;

  useEffect(() => {
    if (phase !== 'show') return;
    const abort = new AbortController();
    let href: string | null = null;
    fetch(url, {
      headers: authorization ? { Authorization: authorization } : {},
      cache: 'no-store',
      signal: abort.signal,
    })
      .then(async (response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        const blob = await response.blob();
        if (!(await isPdf(blob))) throw new Error('not a PDF');
        if (abort.signal.aborted) return;
        href = URL.createObjectURL(new Blob([blob], { type: 'application/pdf' }));
        setObjectUrl({ key, href });
      })
      .catch(() => {
        if (!abort.signal.aborted) markFailed();
      });
    return () => {
      abort.abort();
      if (href) URL.revokeObjectURL(href);
    };
    // markFailed only sets a flag; the request is made once per URL, header and attempt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase, key, authorization]);

  if (phase !== 'show') return <PdfMessage phase={phase} props={props} onRetry={retry} />;
  const background = props.backgroundColor ?? colors.surfaceSoft;
  const href = objectUrl?.key === key ? objectUrl.href : null;
  return (
    <View
      testID="pdf-view"
      style={[{ width: '100%' }, pdfFrameStyle(props), { backgroundColor: background }]}
    >
      {href
        ? createElement('iframe', {
            src: href,
            title: 'PDF',
            style: { border: 0, width: '100%', height: '100%', backgroundColor: 'transparent' },
          })
        : null}
    </View>
  );
}
