import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { RichContent } from '@/ui/RichContent';
import { fonts, useTheme } from '@/ui/theme';

import type { RichContentColors } from './courseStyles';

export const DESCRIPTION_COLLAPSED_HEIGHT = 240;
const LONG_ABOVE = 244;

/** A report within 1 px of the kept height is layout jitter and changes nothing. */
export function nextKeptHeight(kept: number, reported: number): number {
  return Math.abs(reported - kept) > 1 ? reported : kept;
}

export const isLongDescription = (height: number) => height > LONG_ABOVE;

export function ExpandableCourseDescription({
  html,
  richContentColors,
}: {
  html?: string | null;
  richContentColors: RichContentColors;
}) {
  const { colors } = useTheme();
  const [height, setHeight] = useState(0);
  const [expanded, setExpanded] = useState(false);
  const onContentHeight = useCallback(
    (reported: number) => setHeight((kept) => nextKeptHeight(kept, reported)),
    [],
  );
  const long = isLongDescription(height);
  const clipped = long && !expanded;
  return (
    <View>
      <View
        testID="course-description"
        style={clipped ? { height: DESCRIPTION_COLLAPSED_HEIGHT, overflow: 'hidden' } : null}
      >
        <RichContent html={html} onContentHeight={onContentHeight} {...richContentColors} />
      </View>
      {long ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((open) => !open)}
          style={styles.toggle}
        >
          <Text style={[styles.toggleText, { color: colors.primaryDark }]}>
            {expanded ? 'مشاهده کمتر' : 'مشاهده بیشتر'}
          </Text>
          <Ionicons
            name={expanded ? 'chevron-up' : 'chevron-down'}
            size={16}
            color={colors.primaryDark}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: {
    alignSelf: 'flex-end',
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 6,
  },
  toggleText: { fontFamily: fonts.bold, fontSize: 12 },
});
