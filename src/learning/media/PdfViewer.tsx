import { useMemo } from 'react';
import Pdf from 'react-native-pdf';

import { useTheme } from '@/ui/theme';

import { pdfFrameStyle, PdfMessage, usePdfRequest } from './pdfRequest';
import type { PdfViewerProps } from './pdfRequest';

export type { PdfViewerProps } from './pdfRequest';

/** One PDF by URL or local file, with the bearer only on the backend's own origin. */
export function PdfViewer(props: PdfViewerProps) {
  const { colors } = useTheme();
  const { url, phase, attempt, headers, markFailed, retry } = usePdfRequest(props.uri);
  const authorization = headers.Authorization;
  const source = useMemo(
    () => ({
      uri: url,
      headers: authorization ? { Authorization: authorization } : undefined,
      // Fetched afresh on every load, and not kept on the device.
      cache: false,
    }),
    [url, authorization],
  );

  if (phase !== 'show') return <PdfMessage phase={phase} props={props} onRetry={retry} />;
  return (
    <Pdf
      key={attempt}
      source={source}
      // The library's default trusts every certificate.
      trustAllCerts={false}
      minScale={1}
      maxScale={20}
      enableDoubleTapZoom
      onError={markFailed}
      style={[
        { width: '100%' },
        pdfFrameStyle(props),
        { backgroundColor: props.backgroundColor ?? colors.surfaceSoft },
      ]}
    />
  );
}
