import { StyleSheet, Text, View } from 'react-native';

import { toPersianDigits } from '@/foundation/format';

import { fonts } from './theme';

/** Persian digits, capped at "۹۹+" so the badge keeps its size. */
export function badgeText(count: number): string {
  return count > 99 ? '۹۹+' : toPersianDigits(count);
}

/** The red count on a header button's top right corner; nothing for 0. */
export function CountBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <View pointerEvents="none" style={styles.badge}>
      <Text style={styles.text}>{badgeText(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -3,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    backgroundColor: '#DC2626',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#fff', fontFamily: fonts.bold, fontSize: 8 },
});
