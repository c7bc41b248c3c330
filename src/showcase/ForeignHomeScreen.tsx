import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { EcuModel } from '@/catalog/ecu/EcuModel';
import { Screen } from '@/ui/Screen';
import { useTheme } from '@/ui/theme';

import { CategoryGrid } from './CategoryGrid';
import { SectionHeader } from './SectionHeader';
import { StaticBannerCarousel } from './StaticBannerCarousel';
import { ShowcaseButton } from './ShowcaseButton';
import { SHOWCASE_GREEN, showcaseText } from './style';

const COURSES_TAB = '/(foreign)/courses';
// Where the floating tab bar begins, above the bottom inset.
const TAB_BAR_CLEARANCE = 84;

export function ForeignHomeScreen() {
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  // The category cards only lead to the tab: it keeps whatever filter it holds.
  const openCourses = () => router.push(COURSES_TAB);

  return (
    <Screen edges={['top']} customStyle={{ marginBottom: insets.bottom + TAB_BAR_CLEARANCE }}>
      <View style={styles.brandRow}>
        <View style={styles.brandText}>
          <Text style={[showcaseText.base, styles.brand, { color: colors.text }]}>Velora</Text>
          <Text style={[showcaseText.base, styles.tagline, { color: colors.muted }]}>
            Learn the craft of automotive repair
          </Text>
        </View>
        <View style={[styles.brandTile, { backgroundColor: colors.primarySoft }]}>
          <Ionicons name="hardware-chip-outline" size={24} color={SHOWCASE_GREEN} />
        </View>
      </View>

      <StaticBannerCarousel />

      <SectionHeader title="Explore automotive skills" action="View courses" />
      <CategoryGrid onPress={openCourses} />

      <View
        style={[
          styles.ecuCard,
          { backgroundColor: isDark ? '#111916' : '#F4FAF0', borderColor: colors.border },
        ]}
      >
        <View style={styles.ecuStage}>
          <EcuModel label="3D ECU model" />
          <View style={[styles.badge, { backgroundColor: colors.surface }]}>
            <View style={styles.badgeDot} />
            <Text style={[showcaseText.base, styles.badgeText, { color: colors.text }]}>
              3D ECU MODEL
            </Text>
          </View>
        </View>
        <View style={styles.ecuBody}>
          <Text style={[showcaseText.base, styles.eyebrow, { color: colors.primaryDark }]}>
            VELORA LAB
          </Text>
          <Text style={[showcaseText.base, styles.ecuTitle, { color: colors.text }]}>
            Understand the systems you repair
          </Text>
          <Text style={[showcaseText.base, styles.ecuText, { color: colors.muted }]}>
            Explore automotive electronics with practical explanations designed for real workshop
            decisions.
          </Text>
          <ShowcaseButton title="Browse courses" arrow onPress={openCourses} style={styles.cta} />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  brandRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  brandText: { flexShrink: 1, gap: 2 },
  brand: { fontSize: 22 },
  tagline: { fontSize: 13 },
  brandTile: {
    width: 46,
    height: 46,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ecuCard: { borderWidth: 1, borderRadius: 20, overflow: 'hidden' },
  ecuStage: { height: 220, justifyContent: 'center', overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: 14,
    left: 14,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
  },
  badgeDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: SHOWCASE_GREEN },
  badgeText: { fontSize: 11, letterSpacing: 0.8 },
  ecuBody: { padding: 18, paddingTop: 4, gap: 8 },
  eyebrow: { fontSize: 12, letterSpacing: 1 },
  ecuTitle: { fontSize: 20, lineHeight: 25 },
  ecuText: { fontSize: 14, lineHeight: 20 },
  cta: { marginTop: 6, alignSelf: 'flex-start' },
});
