import { createElement } from 'react';
import { View } from 'react-native';

import type { ForeignPdfViewerProps } from './ForeignPdfViewer';

/** The web preview has no PDF view of its own: the browser shows the handout in a frame. */
export function ForeignPdfViewer({ uri, backgroundColor, fill = false }: ForeignPdfViewerProps) {
  return (
    <View testID="pdf-view" style={[{ width: '100%', backgroundColor }, fill && { flex: 1 }]}>
      {createElement('iframe', {
        src: uri,
        title: 'PDF handout',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
