import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrimaryGradientButton } from './PrimaryGradient';
import { colors as brand, fonts, rtlText, useTheme } from './theme';
import type { IconName } from './iconName';

type StateBoxProps = {
  title: string;
  text?: string;
  icon: IconName;
  action: string;
  onAction: () => void;
  /** Drawn beside the action's label; a retry by default, none with null. */
  actionIcon?: IconName | null;
};

/** A pressable line over a page that stays up: the failure text and a retry. */
export function WarningRow({ text, onPress }: { text: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={[styles.warning, { backgroundColor: colors.surfaceSoft }]}
    >
      <Ionicons name="warning-outline" size={18} color={brand.primary} />
      <Text style={[styles.warningText, { color: colors.muted }]}>{text}</Text>
      <Ionicons name="refresh-outline" size={18} color={brand.primary} />
    </Pressable>
  );
}

/** A boxed state of a tab: its icon, a title, a sentence and one action. */
export function StateBox({
  title,
  text,
  icon,
  action,
  onAction,
  actionIcon = 'refresh-outline',
}: StateBoxProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: colors.surfaceSoft }]}>
      <View style={[styles.tile, { backgroundColor: colors.surface }]}>
        <Ionicons name={icon} size={29} color={brand.primary} />
      </View>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
      {text ? <Text style={[styles.text, { color: colors.muted }]}>{text}</Text> : null}
      <PrimaryGradientButton
        accessibilityRole="button"
        accessibilityLabel={action}
        onPress={onAction}
        style={styles.button}
      >
        {actionIcon ? <Ionicons name={actionIcon} size={17} color={colors.onPrimary} /> : null}
        <Text style={styles.action}>{action}</Text>
      </PrimaryGradientButton>
    </View>
  );
}

const styles = StyleSheet.create({
  warning: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  warningText: { ...rtlText, flex: 1, fontFamily: fonts.regular, fontSize: 12, lineHeight: 20 },
  box: {
    minHeight: 320,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
  },
  tile: {
    width: 59,
    height: 59,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { ...rtlText, textAlign: 'center', fontFamily: fonts.bold, fontSize: 16 },
  text: {
    ...rtlText,
    textAlign: 'center',
    fontFamily: fonts.regular,
    maxWidth: 350,
    lineHeight: 24,
  },
  button: {
    minHeight: 40,
    borderRadius: 12,
    paddingHorizontal: 18,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    marginTop: 4,
  },
  action: { fontFamily: fonts.bold, color: '#031820' },
});
