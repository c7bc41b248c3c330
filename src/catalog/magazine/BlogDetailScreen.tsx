import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { resolveMediaUrl } from '@/foundation/media';
import { Screen } from '@/ui/Screen';
import { ErrorView, LoadingView } from '@/ui/StateViews';
import { fonts, rtlText, useTheme } from '@/ui/theme';

import { useRecord } from '../discovery/useRecord';
import { getArticle } from './articleApi';
import { detailMeta, shownCategory } from './matching';

export const ARTICLE_FAILED_TEXT = 'دریافت مقاله انجام نشد.';

export function BlogDetailScreen({ id }: { id?: string }) {
  const { colors } = useTheme();
  const { record: article, error, retry } = useRecord(id, getArticle, ARTICLE_FAILED_TEXT);

  if (error) return <ErrorView message={error} onRetry={retry} />;
  if (!article) return <LoadingView />;

  // Resolved like the cards' pictures, so a media path shows here too.
  const picture = resolveMediaUrl(article.image);
  return (
    <Screen edges={['bottom']}>
      {picture ? (
        <Image
          source={{ uri: picture }}
          accessibilityLabel={article.title}
          contentFit="cover"
          style={styles.picture}
        />
      ) : null}
      <View style={styles.head}>
        <Text style={[styles.category, { color: colors.primaryDark }]}>
          {shownCategory(article)}
        </Text>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          {article.title}
        </Text>
        <Text style={[styles.meta, { color: colors.muted }]}>{detailMeta(article)}</Text>
      </View>
      <View style={[styles.body, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        <Text style={[styles.content, { color: colors.text }]}>{article.content ?? ''}</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 210, borderRadius: 20 },
  head: { gap: 6 },
  category: { fontFamily: fonts.bold, fontSize: 13, ...rtlText },
  title: { fontFamily: fonts.bold, fontSize: 22, lineHeight: 36, ...rtlText },
  meta: { fontFamily: fonts.regular, fontSize: 12, ...rtlText },
  body: { borderWidth: 1, borderRadius: 18, padding: 16 },
  content: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 28, ...rtlText },
});
