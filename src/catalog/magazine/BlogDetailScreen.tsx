import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { apiError } from '@/foundation/api';
import { resolveMediaUrl } from '@/foundation/media';
import { Screen } from '@/ui/Screen';
import { ErrorView, LoadingView } from '@/ui/StateViews';
import { fonts, rtlText, useTheme } from '@/ui/theme';

import { getArticle } from './articleApi';
import type { Article } from './articleApi';
import { detailMeta, shownCategory } from './matching';

export const ARTICLE_FAILED_TEXT = 'دریافت مقاله انجام نشد.';

export function BlogDetailScreen({ id }: { id?: string }) {
  const { colors } = useTheme();
  const [retry, setRetry] = useState(0);
  // The outcome belongs to one load; any other (a new id, a retry) shows the loading view.
  const load = `${id}#${retry}`;
  const [outcome, setOutcome] = useState<{
    load: string;
    article?: Article;
    error?: string;
  } | null>(null);

  useEffect(() => {
    if (!id) return;
    const controller = new AbortController();
    const mine = `${id}#${retry}`;
    getArticle(id, controller.signal).then(
      (answer) => {
        if (!controller.signal.aborted) setOutcome({ load: mine, article: answer });
      },
      (failure: unknown) => {
        if (!controller.signal.aborted) {
          setOutcome({ load: mine, error: apiError(failure, ARTICLE_FAILED_TEXT) });
        }
      },
    );
    return () => controller.abort();
  }, [id, retry]);

  const current = outcome?.load === load ? outcome : null;
  const error = current?.error ?? '';
  const article = current?.article ?? null;
  if (error) return <ErrorView message={error} onRetry={() => setRetry((n) => n + 1)} />;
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
