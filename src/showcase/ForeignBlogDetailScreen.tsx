import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { useTheme } from '@/ui/theme';

import { FOREIGN_BLOG } from './content';
import { showcaseText } from './style';

/** The article body's paragraphs: the text between blank lines, in order, none left empty. */
export function splitParagraphs(content: string): string[] {
  return content.split('\n\n').filter((paragraph) => paragraph.trim() !== '');
}

/** The one English article, whatever id the link carried. */
export function ForeignBlogDetailScreen() {
  const { colors } = useTheme();
  const post = FOREIGN_BLOG;
  return (
    <Screen>
      <Image source={post.image} accessibilityLabel="" contentFit="cover" style={styles.image} />
      <View style={styles.intro}>
        <Text style={[showcaseText.base, styles.category, { color: colors.primaryDark }]}>
          {post.category}
        </Text>
        <Text
          accessibilityRole="header"
          style={[showcaseText.base, styles.title, { color: colors.text }]}
        >
          {post.title}
        </Text>
        <Text style={[showcaseText.base, styles.line, { color: colors.muted }]}>
          {`${post.publishedLabel} · ${post.readingTime} min read`}
        </Text>
      </View>
      <View
        testID="article-body"
        style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        {splitParagraphs(post.content).map((paragraph, index) => (
          <Text key={index} style={[showcaseText.base, styles.paragraph, { color: colors.text }]}>
            {paragraph}
          </Text>
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  image: { width: '100%', aspectRatio: 1.7, borderRadius: 18 },
  intro: { gap: 6 },
  category: { fontSize: 13 },
  title: { fontSize: 26, lineHeight: 32 },
  line: { fontSize: 13 },
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 14 },
  paragraph: { fontSize: 16, lineHeight: 25 },
});
