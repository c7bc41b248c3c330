// The preview shows a PDF in the browser's own viewer.
import { createElement } from 'react';
import { View } from 'react-native';

import type { PdfViewerProps } from './pdfSlot';

export function PdfViewer({ uri, fill = false, backgroundColor }: PdfViewerProps) {
  return (
    <View
      style={[
        fill ? { flex: 1 } : { height: 420 },
        { width: '100%', position: 'relative', backgroundColor },
      ]}
    >
      {createElement('iframe', {
        src: uri,
        title: 'PDF',
        style: {
          position: 'absolute',
          inset: 0,
          border: 0,
          width: '100%',
          height: '100%',
          backgroundColor,
        },
      })}
    </View>
  );
}
