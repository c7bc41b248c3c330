import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AccessibilityActionEvent } from 'react-native';

import { formatFaNumber } from '@/foundation/format';
import { colors as brand, fonts, useTheme } from '@/ui/theme';

import { paginationItems } from './catalogOptions';

type CatalogPaginationProps = {
  page: number;
  totalPages: number;
  /** While a load runs no page can be changed. */
  disabled: boolean;
  onChange: (page: number) => void;
};

/** Previous, the page list and next, laid right to left. */
export function CatalogPagination({
  page,
  totalPages,
  disabled,
  onChange,
}: CatalogPaginationProps) {
  const { colors } = useTheme();
  const atFirst = disabled || page <= 1;
  const atLast = disabled || page >= totalPages;
  return (
    <View
      {...(Platform.OS === 'web'
        ? // On the web a slider may not hold buttons; the row is the pages' navigation there.
          { role: 'navigation' as const, 'aria-label': 'صفحه‌ها' }
        : {
            accessibilityRole: 'adjustable' as const,
            accessibilityLabel: 'صفحه‌ها',
            accessibilityValue: { min: 1, max: totalPages, now: page },
            accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
            onAccessibilityAction: (event: AccessibilityActionEvent) => {
              const next = event.nativeEvent.actionName === 'increment' ? page + 1 : page - 1;
              if (!disabled && next >= 1 && next <= totalPages) onChange(next);
            },
          })}
      style={styles.row}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="صفحه قبل"
        accessibilityState={{ disabled: atFirst }}
        disabled={atFirst}
        onPress={() => onChange(page - 1)}
        style={[styles.step, { backgroundColor: colors.surfaceSoft }, atFirst && styles.dimmed]}
      >
        <Ionicons name="chevron-forward" size={18} color={colors.text} />
      </Pressable>
      {paginationItems(page, totalPages).map((item) =>
        typeof item === 'number' ? (
          <Pressable
            key={item}
            accessibilityRole="button"
            accessibilityLabel={`صفحه ${formatFaNumber(item)}`}
            accessibilityState={{ selected: item === page, disabled }}
            disabled={disabled}
            onPress={() => {
              if (item !== page) onChange(item);
            }}
            style={[
              styles.number,
              { backgroundColor: item === page ? brand.primary : colors.surfaceSoft },
            ]}
          >
            <Text
              style={[styles.numberText, { color: item === page ? colors.onPrimary : colors.text }]}
            >
              {formatFaNumber(item)}
            </Text>
          </Pressable>
        ) : (
          <Text key={item} style={[styles.ellipsis, { color: colors.muted }]}>
            …
          </Text>
        ),
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="صفحه بعد"
        accessibilityState={{ disabled: atLast }}
        disabled={atLast}
        onPress={() => onChange(page + 1)}
        style={[styles.step, { backgroundColor: colors.surfaceSoft }, atLast && styles.dimmed]}
      >
        <Ionicons name="chevron-back" size={18} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
  },
  step: {
    minWidth: 36,
    minHeight: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.38 },
  number: {
    minWidth: 36,
    minHeight: 36,
    borderRadius: 10,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontFamily: fonts.bold, fontSize: 14 },
  ellipsis: { fontFamily: fonts.regular, paddingHorizontal: 2 },
});
