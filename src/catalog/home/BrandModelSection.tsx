import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { colors as tokens, fonts, rtlText, useTheme } from '@/ui/theme';

import { EcuModel } from '../ecu/EcuModel';
import { HomePressable } from './HomePressable';

export function BrandModelSection() {
  const { colors } = useTheme();
  const router = useRouter();
  return (
    <View style={styles.section}>
      <View style={styles.stage}>
        <View style={styles.corner}>
          <View style={styles.dot} />
          <Text style={[styles.small, { color: colors.muted }]}>ECU Model</Text>
        </View>
        <View style={styles.enlarged}>
          <EcuModel />
        </View>
        <View pointerEvents="none" style={styles.ground}>
          <View style={styles.groundLine} />
          <View style={styles.groundAccent} />
        </View>
        <View style={styles.turn}>
          <Ionicons name="sync-outline" size={15} color={tokens.primary} />
          <Text style={[styles.turnText, { color: colors.text }]}>۳۶۰°</Text>
        </View>
      </View>
      <View style={styles.copy}>
        <View style={styles.eyebrow}>
          <View style={styles.eyebrowLine} />
          <Text style={[styles.eyebrowText, { color: colors.muted }]}>تجربه‌ی ولورا</Text>
        </View>
        <Text style={[styles.title, { color: colors.text }]}>از نشانه تا علت، مرحله‌به‌مرحله</Text>
        <Text style={[styles.text, { color: colors.muted }]}>
          عیب‌یابی را مثل یک سناریوی واقعی تعمیرگاه یاد بگیر؛ نشانه را تحلیل کن، مسیر تست را بساز و
          به علت درست برس.
        </Text>
        <View style={styles.footer}>
          <View style={styles.practice}>
            <Ionicons name="flash-outline" size={15} color={tokens.primary} />
            <Text style={[styles.practiceText, { color: colors.text }]}>
              آموزش عملی، مسئله‌محور و قابل اجرا
            </Text>
          </View>
          <HomePressable
            accessibilityRole="button"
            accessibilityLabel="دوره‌های تخصصی"
            onPress={() => router.push('/(tabs)/courses')}
            style={styles.action}
          >
            <Text style={[styles.actionText, { color: colors.primaryDark }]}>دوره‌های تخصصی</Text>
            <View style={[styles.chip, { backgroundColor: colors.primarySoft }]}>
              <Ionicons name="arrow-back" size={14} color={tokens.primary} />
            </View>
          </HomePressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 14 },
  // The model may reach past the stage's edges.
  stage: { height: 222, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  corner: {
    position: 'absolute',
    top: 6,
    right: 4,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    zIndex: 1,
  },
  dot: { width: 7, height: 7, borderRadius: 4, backgroundColor: tokens.primary },
  // Latin label: the system font carries it.
  small: { fontSize: 11, letterSpacing: 0.6 },
  enlarged: { transform: [{ scale: 1.08 }] },
  ground: { position: 'absolute', bottom: 21, alignItems: 'center', justifyContent: 'center' },
  groundLine: { width: 136, height: 2, borderRadius: 1, backgroundColor: `${tokens.primary}1A` },
  groundAccent: {
    position: 'absolute',
    width: 54,
    height: 3,
    borderRadius: 2,
    backgroundColor: tokens.primary,
    opacity: 0.55,
  },
  turn: {
    position: 'absolute',
    bottom: 6,
    left: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  turnText: { fontFamily: fonts.bold, fontSize: 12 },
  copy: { gap: 8 },
  eyebrow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  eyebrowLine: { width: 24, height: 2, backgroundColor: tokens.primary },
  eyebrowText: { ...rtlText, fontFamily: fonts.bold, fontSize: 12 },
  title: { ...rtlText, fontFamily: fonts.bold, fontSize: 18, lineHeight: 30 },
  text: { ...rtlText, fontFamily: fonts.regular, fontSize: 13, lineHeight: 24 },
  footer: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    marginTop: 4,
  },
  practice: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6, flexShrink: 1 },
  practiceText: { ...rtlText, fontFamily: fonts.regular, fontSize: 12, flexShrink: 1 },
  action: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  actionText: { fontFamily: fonts.bold, fontSize: 12 },
  chip: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
});
