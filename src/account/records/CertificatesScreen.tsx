import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { certificateStateLabel } from '@/catalog/courseRecords';
import type { CourseCertificate } from '@/catalog/courseRecords';
import { getMyCertificates } from '@/catalog/courseApi';
import { formatJalali } from '@/foundation/format';
import { openWebUrl } from '@/foundation/links';
import { AnimatedCard } from '@/ui/AnimatedCard';
import { cardBox } from '@/ui/cardBox';
import { fonts, radius, rtlText, spacing, useTheme } from '@/ui/theme';

import type { IconName } from '@/ui/iconName';
import { entranceDelay, IconTile } from '../parts';
import { RecordList, useListOnce } from './RecordList';

export const CERTIFICATES_TITLE = 'گواهی‌های من';

// Not awaited: a link the system refuses (or a missing one) has no visible effect.
function openLink(url: unknown) {
  openWebUrl(url as string).catch(() => undefined);
}

function Heading() {
  const { colors } = useTheme();
  return (
    <View style={styles.heading}>
      <Text style={[styles.title, { color: colors.text }]}>{CERTIFICATES_TITLE}</Text>
      <Text style={[styles.intro, { color: colors.muted }]}>
        فایل PDF را دانلود کنید یا لینک عمومی بررسی اصالت را باز کنید.
      </Text>
    </View>
  );
}

function LinkButton({
  icon,
  label,
  filled,
  onPress,
}: {
  icon: IconName;
  label: string;
  filled: boolean;
  onPress: () => void;
}) {
  const { colors, isDark } = useTheme();
  // White on the dark mode's light blue would be unreadable; the dark ink stands in there.
  const ink = filled ? (isDark ? colors.onPrimary : '#FFFFFF') : colors.primaryDark;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        filled
          ? { backgroundColor: colors.primaryDark, borderColor: colors.primaryDark }
          : { borderColor: colors.primaryDark },
        pressed ? styles.pressed : null,
      ]}
    >
      <Ionicons name={icon} size={16} color={ink} />
      <Text style={[styles.buttonText, { color: ink }]}>{label}</Text>
    </Pressable>
  );
}

export function CertificateCard({
  certificate,
  delay,
}: {
  certificate: CourseCertificate;
  delay: number;
}) {
  const { colors } = useTheme();
  const reason = certificate.revocation_reason;
  return (
    <AnimatedCard
      delay={delay}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={styles.head}>
        <IconTile icon="ribbon-outline" box={48} iconSize={26} />
        <View style={styles.facts}>
          <Text style={[styles.course, { color: colors.text }]}>{certificate.course_title}</Text>
          <Text style={[styles.small, { color: colors.muted }]}>
            {certificate.certificate_number}
          </Text>
          <Text style={[styles.small, { color: colors.muted }]}>
            {`صدور: ${formatJalali(certificate.issued_at)}`}
          </Text>
        </View>
        <Text
          style={[
            styles.state,
            { color: certificate.is_valid ? colors.primaryDark : colors.danger },
          ]}
        >
          {certificateStateLabel(certificate)}
        </Text>
      </View>
      {typeof reason === 'string' && reason !== '' ? (
        <View style={[styles.reason, { backgroundColor: colors.dangerSoft }]}>
          <Text style={[styles.reasonText, { color: colors.danger }]}>{reason}</Text>
        </View>
      ) : null}
      <View style={styles.buttons}>
        <LinkButton
          icon="document-outline"
          label="دانلود PDF"
          filled
          onPress={() => openLink(certificate.download_url)}
        />
        <LinkButton
          icon="qr-code-outline"
          label="بررسی اصالت"
          filled={false}
          onPress={() => openLink(certificate.verification_url)}
        />
      </View>
    </AnimatedCard>
  );
}

export function CertificatesScreen() {
  const read = useListOnce<CourseCertificate>(getMyCertificates);
  return (
    <RecordList
      read={read}
      Heading={Heading}
      loadingText="در حال بارگذاری گواهی‌ها..."
      emptyText="هنوز گواهی‌ای برای شما صادر نشده است."
      renderCard={(item, index) => (
        <CertificateCard certificate={item} delay={entranceDelay(index, 55)} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  heading: { gap: spacing.xs },
  title: { fontFamily: fonts.bold, fontSize: 23, ...rtlText },
  intro: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 24, ...rtlText },
  card: { ...cardBox, gap: spacing.md },
  head: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md },
  facts: { flex: 1, gap: 2 },
  course: { fontFamily: fonts.bold, fontSize: 14, lineHeight: 24, ...rtlText },
  small: { fontFamily: fonts.regular, fontSize: 10, lineHeight: 18, ...rtlText },
  state: { fontFamily: fonts.bold, fontSize: 10, writingDirection: 'rtl' },
  reason: { borderRadius: radius.sm, paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  reasonText: { fontFamily: fonts.regular, fontSize: 12, lineHeight: 22, ...rtlText },
  buttons: { flexDirection: 'row-reverse', gap: spacing.sm },
  button: {
    flex: 1,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 42,
    borderWidth: 1,
    borderRadius: radius.md,
  },
  pressed: { opacity: 0.85 },
  buttonText: { fontFamily: fonts.bold, fontSize: 13, writingDirection: 'rtl' },
});
