import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Screen } from '@/ui/Screen';
import { useTheme } from '@/ui/theme';

import { FOREIGN_BLOG } from './content';
import { LIST_BOTTOM_CLEARANCE } from './ForeignCoursesScreen';
import { PageHeading } from './PageHeading';
import { cardFrame, SHOWCASE_GREEN, showcaseText } from './style';

export function ForeignBlogsScreen() {
  const { colors, isDark } = useTheme();
  const router = useRouter();
  const post = FOREIGN_BLOG;
  return (
    <Screen customStyle={styles.page}>
      <PageHeading title="Blogs" line="Practical ideas for better automotive diagnostics." />
      <Pressable
        accessibilityRole="button"
        onPress={() => router.push({ pathname: '/foreign-blog/[id]', params: { id: post.id } })}
        style={({ pressed }) => [
          cardFrame.card,
          { backgroundColor: colors.surface, borderColor: colors.border },
          !isDark && [cardFrame.shadow, { shadowColor: colors.shadow }],
          pressed && cardFrame.pressed,
        ]}
      >
        <Image source={post.image} accessibilityLabel="" contentFit="cover" style={styles.image} />
        <View style={styles.body}>
          <Text style={[showcaseText.base, styles.category, { color: colors.primaryDark }]}>
            {post.category}
          </Text>
          <Text style={[showcaseText.base, styles.title, { color: colors.text }]}>
            {post.title}
          </Text>
          <Text style={[showcaseText.base, styles.teaser, { color: colors.muted }]}>
            {post.shortDescription}
          </Text>
          <View style={styles.footer}>
            <Text style={[showcaseText.base, styles.reading, { color: colors.muted }]}>
              {`${post.readingTime} min read`}
            </Text>
            <Ionicons name="arrow-forward" size={18} color={SHOWCASE_GREEN} />
          </View>
        </View>
      </Pressable>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { marginBottom: LIST_BOTTOM_CLEARANCE },
  image: { width: '100%', aspectRatio: 1.7 },
  body: { padding: 14, gap: 8 },
  category: { fontSize: 12 },
  title: { fontSize: 19, lineHeight: 25 },
  teaser: { fontSize: 14, lineHeight: 20 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reading: { fontSize: 13 },
});
