import { useMemo } from 'react';
import Pdf from 'react-native-pdf';
import type { ColorValue } from 'react-native';

export type ForeignPdfViewerProps = {
  uri: string;
  backgroundColor: ColorValue;
  /** Take all the free height of the frame. */
  fill?: boolean;
};

/** A public handout by its URL alone: no headers, the server's certificate checked. */
export function ForeignPdfViewer({ uri, backgroundColor, fill = false }: ForeignPdfViewerProps) {
  // Fetched afresh on every load, and not kept on the device.
  const source = useMemo(() => ({ uri, cache: false }), [uri]);
  return (
    <Pdf
      source={source}
      // The library's default trusts every certificate.
      trustAllCerts={false}
      style={[{ width: '100%', backgroundColor }, fill && { flex: 1 }]}
    />
  );
}
