import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getAttachment } from '@/catalog/courseApi';
import {
  attachmentFileUrl,
  attachmentIsOpen,
  LOCKED_ATTACHMENT_TEXT,
} from '@/catalog/courseRecords';
import type { CourseAttachment, CourseDetail } from '@/catalog/courseRecords';
import { apiError } from '@/foundation/api';
import { useAudio } from '@/foundation/audio/AudioProvider';
import { openExternalUrl } from '@/foundation/links';
import { resolveMediaUrl } from '@/foundation/media';
import { isRecord, listOrEmpty } from '@/foundation/records';
import { useTheme } from '@/ui/theme';
import { useStillFocused } from '@/ui/useStillFocused';
import type { IconName } from '@/ui/iconName';

import { useCourseStyles } from './courseStyles';
import { Card } from './pieces';

export const ATTACHMENT_FAILED = 'دریافت فایل انجام نشد. دوباره تلاش کنید.';

type Kind = { icon: IconName; caption: string; opens: 'system' | 'audio' | 'document' };

const KINDS: Record<string, Kind> = {
  image: { icon: 'image-outline', caption: 'تصویر · دانلود', opens: 'system' },
  video: { icon: 'videocam-outline', caption: 'ویدئو · دانلود', opens: 'system' },
  audio: { icon: 'musical-notes-outline', caption: 'صوتی · پخش و دانلود', opens: 'audio' },
  pdf: { icon: 'document-text-outline', caption: 'PDF · مشاهده', opens: 'document' },
  zip: { icon: 'archive-outline', caption: 'ZIP · دانلود', opens: 'system' },
};
const OTHER_KIND: Kind = { icon: 'document-outline', caption: 'فایل · دانلود', opens: 'system' };

export function attachmentKind(fileType: unknown): Kind {
  return (
    (typeof fileType === 'string' &&
      Object.prototype.hasOwnProperty.call(KINDS, fileType) &&
      KINDS[fileType]) ||
    OTHER_KIND
  );
}

export function CourseAttachmentsList({ course }: { course: CourseDetail }) {
  const styles = useCourseStyles();
  const { colors } = useTheme();
  const router = useRouter();
  const { track, playAudio, toggleAudio } = useAudio();
  const [openingId, setOpeningId] = useState<number | null>(null);
  const [message, setMessage] = useState('');
  // The state lags a render behind a quick second press; the ref does not.
  const busy = useRef(false);
  const stillFocused = useStillFocused();
  const attachments = listOrEmpty<CourseAttachment>(course.attachments);

  const openAttachment = async (file: CourseAttachment) => {
    if (busy.current || !attachmentIsOpen(file)) return;
    busy.current = true;
    setOpeningId(file.id);
    setMessage('');
    try {
      const answer = await getAttachment(file.id);
      const raw = attachmentFileUrl(isRecord(answer) ? answer : null);
      const link = raw ? resolveMediaUrl(raw) : null;
      if (!link) throw new Error('The attachment has no link');
      const kind = attachmentKind(file.file_type);
      // A link that comes after the user left opens no viewer or browser over where they went;
      // a sound still plays, in the mini player.
      if (kind.opens !== 'audio' && !stillFocused()) return;
      if (kind.opens === 'document') {
        router.push({
          pathname: '/document',
          params: { uri: link, title: file.title || 'فایل PDF' },
        });
      } else if (kind.opens === 'audio') {
        if (track?.uri === link) toggleAudio();
        else playAudio({ uri: link, title: file.title || 'فایل صوتی', subtitle: course.title });
      } else {
        await openExternalUrl(link);
      }
    } catch (failure) {
      setMessage(apiError(failure, ATTACHMENT_FAILED));
    } finally {
      busy.current = false;
      setOpeningId(null);
    }
  };

  if (attachments.length === 0) {
    return (
      <Card title="فایل‌های دوره">
        <Text style={styles.muted}>برای این دوره هنوز فایل تکمیلی ثبت نشده است.</Text>
      </Card>
    );
  }

  return (
    <Card title="فایل‌های دوره">
      {message ? <Text style={styles.accent}>{message}</Text> : null}
      {attachments.map((file) => {
        const open = attachmentIsOpen(file);
        const kind = attachmentKind(file.file_type);
        const icon: IconName = !open
          ? 'lock-closed-outline'
          : openingId === file.id
            ? 'hourglass-outline'
            : kind.icon;
        const disabled = !open || openingId !== null;
        const title =
          file.title ||
          (file.file_type === 'pdf' ? 'فایل PDF' : file.file_type === 'audio' ? 'فایل صوتی' : '');
        return (
          <Pressable
            key={file.id}
            testID={`attachment-${file.id}`}
            accessibilityRole="button"
            accessibilityState={{ disabled, busy: openingId === file.id }}
            disabled={disabled}
            onPress={() => {
              void openAttachment(file);
            }}
            style={({ pressed }) => [styles.divider, local.row, pressed ? styles.pressed : null]}
          >
            <Ionicons name={icon} size={28} color={open ? colors.primaryDark : colors.muted} />
            <View style={local.texts}>
              <Text style={styles.bold} numberOfLines={1}>
                {title}
              </Text>
              <Text style={styles.muted}>{open ? kind.caption : LOCKED_ATTACHMENT_TEXT}</Text>
            </View>
          </Pressable>
        );
      })}
    </Card>
  );
}

const local = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 12, paddingTop: 10 },
  texts: { flex: 1 },
});
