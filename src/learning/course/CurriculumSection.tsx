import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { sectionContents, sectionKindLabel, showsResourceCount } from '@/catalog/courseRecords';
import type { CourseSection, SessionSummary } from '@/catalog/courseRecords';
import { formatFaNumber } from '@/foundation/format';
import { resolveMediaUrl } from '@/foundation/media';
import { listOrEmpty } from '@/foundation/records';
import { useTheme } from '@/ui/theme';

import type { CourseStyles } from './courseStyles';
import { rtlMixedText } from '@/learning/rtlMixedText';

type Props = {
  section: CourseSection;
  depth: number;
  initiallyExpanded: boolean;
  courseStyles: CourseStyles;
  onOpenSession: (sessionId: number) => void;
};

/** "بخش" or "پک", with " · N مورد" once the node holds anything. */
export function sectionKindLine(nodeType: string | null | undefined, count: number): string {
  const kind = sectionKindLabel(nodeType);
  return count > 0 ? `${kind} · ${formatFaNumber(count)} مورد` : kind;
}

export function sessionIcon(session: SessionSummary) {
  if (session.is_completed) return 'checkmark-circle' as const;
  if (session.accessible === true) return 'play-circle-outline' as const;
  return 'lock-closed-outline' as const;
}

function SessionRow({
  session,
  courseStyles,
  onOpenSession,
}: {
  session: SessionSummary;
  courseStyles: CourseStyles;
  onOpenSession: (id: number) => void;
}) {
  const { colors } = useTheme();
  const opens = session.accessible === true;
  const icon = sessionIcon(session);
  const picture = resolveMediaUrl(session.legacy_button_image);
  const title = rtlMixedText(session.title);
  return (
    <Pressable
      testID={`session-${session.id}`}
      accessibilityRole="button"
      accessibilityState={{ disabled: !opens }}
      disabled={!opens}
      onPress={() => onOpenSession(session.id)}
      style={({ pressed }) => [
        courseStyles.divider,
        styles.row,
        pressed && opens ? courseStyles.pressed : null,
      ]}
    >
      <Ionicons
        name={icon}
        size={22}
        color={icon === 'checkmark-circle' ? colors.primaryDark : colors.muted}
      />
      {picture ? (
        <Image source={{ uri: picture }} resizeMode="cover" style={styles.picture} />
      ) : null}
      <View style={styles.rowTexts}>
        <Text style={courseStyles.text}>{title}</Text>
        {showsResourceCount(session) ? (
          <Text
            style={courseStyles.muted}
          >{`${formatFaNumber(Number(session.resource_count))} فایل`}</Text>
        ) : null}
      </View>
    </Pressable>
  );
}

function CurriculumNode({ section, depth, initiallyExpanded, courseStyles, onOpenSession }: Props) {
  const { colors } = useTheme();
  const [open, setOpen] = useState(initiallyExpanded);
  const [seenExpanded, setSeenExpanded] = useState(initiallyExpanded);
  // An enrolment seen on the next reload opens the tree; nothing closes it again.
  if (seenExpanded !== initiallyExpanded) {
    setSeenExpanded(initiallyExpanded);
    if (initiallyExpanded) setOpen(true);
  }

  const { children, items, sessions } = section;
  const entries = useMemo(
    () =>
      sectionContents({
        ...section,
        children: listOrEmpty(children),
        items: listOrEmpty(items),
        sessions: listOrEmpty(sessions),
      }),
    // Only these three decide the order.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [children, items, sessions],
  );

  return (
    <View style={[courseStyles.card, depth > 0 ? courseStyles.nestedCard : null]}>
      <Pressable
        testID={`section-${section.id}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={styles.header}
      >
        <View style={styles.headerTexts}>
          <Text style={courseStyles.bold}>{rtlMixedText(section.title)}</Text>
          <Text style={courseStyles.muted}>
            {sectionKindLine(section.node_type, entries.length)}
          </Text>
        </View>
        <Ionicons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={colors.muted} />
      </Pressable>
      {open ? (
        <View style={styles.body}>
          {section.description ? (
            <Text style={courseStyles.muted}>{section.description}</Text>
          ) : null}
          {entries.map((entry) =>
            entry.kind === 'session' ? (
              <SessionRow
                key={`session-${entry.session.id}`}
                session={entry.session}
                courseStyles={courseStyles}
                onOpenSession={onOpenSession}
              />
            ) : (
              <CurriculumNode
                key={`section-${entry.section.id}`}
                section={entry.section}
                depth={depth + 1}
                initiallyExpanded={initiallyExpanded}
                courseStyles={courseStyles}
                onOpenSession={onOpenSession}
              />
            ),
          )}
        </View>
      ) : null}
    </View>
  );
}

/** One node of the curriculum and, while open, everything under it. */
export const CurriculumSection = memo(CurriculumNode);

const styles = StyleSheet.create({
  header: { flexDirection: 'row-reverse', alignItems: 'center', gap: 8 },
  headerTexts: { flex: 1 },
  body: { gap: 8 },
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10, paddingTop: 10 },
  rowTexts: { flex: 1 },
  picture: { width: 112, height: 70, borderRadius: 8 },
});
