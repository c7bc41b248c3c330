// Stand-in for the shared PDF viewer until it arrives in src/learning/media.
import Pdf from 'react-native-pdf';
import { StyleSheet } from 'react-native';

export type PdfViewerProps = { uri: string; fill?: boolean; backgroundColor?: string };

export function PdfViewer({ uri, fill = false, backgroundColor }: PdfViewerProps) {
  return (
    <Pdf
      source={{ uri }}
      trustAllCerts={false}
      style={[fill ? styles.fill : styles.box, { backgroundColor }]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  box: { width: '100%', height: 420 },
});
