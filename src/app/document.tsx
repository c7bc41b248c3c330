import { useLocalSearchParams } from 'expo-router';

import { DocumentScreen } from '@/learning/media/DocumentScreen';

export default function DocumentRoute() {
  const { uri, previewUri, title } = useLocalSearchParams<{
    uri?: string | string[];
    previewUri?: string | string[];
    title?: string | string[];
  }>();
  return <DocumentScreen uri={uri} previewUri={previewUri} title={title} />;
}
