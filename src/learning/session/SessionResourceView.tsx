import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAudio } from '@/foundation/audio/AudioProvider';
import { AppButton } from '@/ui/AppButton';
import { useTheme } from '@/ui/theme';

import { PdfViewer } from '../media/PdfViewer';
import { SessionVideoPlayer } from '../media/SessionVideoPlayer';
import { ViewerPhoneWatermark } from '../media/ViewerPhoneWatermark';
import { ZoomableSessionImage } from '../media/ZoomableSessionImage';
import { rtlMixedText } from '../rtlMixedText';
import type { SessionStyles } from './SessionParts';
import type { SessionState } from './useSession';

const UNAVAILABLE_TEXT = 'فایل این منبع هنوز روی سرور در دسترس نیست.';

/** The PDF over the whole screen, the stack header and status bar out of its way. */
export function PdfFullscreen({
  styles,
  uri,
  onExit,
}: {
  styles: SessionStyles;
  uri: string;
  onExit: () => void;
}) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.fullscreen,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          backgroundColor: colors.background,
        },
      ]}
    >
      <StatusBar hidden />
      <PdfViewer key={uri} uri={uri} fill backgroundColor={colors.surfaceSoft} />
      <ViewerPhoneWatermark fullscreen />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="خروج از نمایش تمام صفحه PDF"
        onPress={onExit}
        style={[styles.exitFullscreen, { top: Math.max(insets.top, 8) + 8 }]}
      >
        <Ionicons name="contract-outline" size={22} color={colors.text} />
      </Pressable>
    </View>
  );
}

/** The PDF in its card; held back while the device copy is still looked up. */
export function PdfCard({
  styles,
  uri,
  lookupPending,
  onFullscreen,
}: {
  styles: SessionStyles;
  uri: string | null;
  lookupPending: boolean;
  onFullscreen: () => void;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, styles.pdfCard]}>
      <View style={styles.pdfHead}>
        <View style={styles.badgeRow}>
          <Ionicons name="document-text-outline" size={18} color={colors.primaryDark} />
          <Text style={styles.sectionTitle}>مطالعه فایل</Text>
        </View>
        {!lookupPending && uri ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="نمایش PDF تمام صفحه"
            onPress={onFullscreen}
            style={styles.fullscreenButton}
          >
            <Ionicons name="expand-outline" size={16} color={colors.primaryDark} />
            <Text style={styles.fullscreenText}>تمام صفحه</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.pdfBody}>
        {lookupPending ? (
          <ActivityIndicator
            color={colors.primary}
            accessibilityLabel="در حال جستجوی نسخه دستگاه"
          />
        ) : uri ? (
          <>
            <PdfViewer key={uri} uri={uri} fill backgroundColor={colors.surfaceSoft} />
            <ViewerPhoneWatermark />
          </>
        ) : (
          <Text style={styles.danger}>پیش‌نمایش PDF در دسترس نیست.</Text>
        )}
      </View>
    </View>
  );
}

type ShownState = SessionState & {
  session: NonNullable<SessionState['session']>;
  shown: NonNullable<SessionState['shown']>;
};

/** The shown file other than a PDF: video, audio, image, or a file to open elsewhere. */
export function ResourceContent({ styles, page }: { styles: SessionStyles; page: ShownState }) {
  const { colors } = useTheme();
  const audio = useAudio();
  const { session, shown, type, viewUri } = page;

  const unavailable = (
    <View style={styles.unavailable}>
      <Ionicons name="cloud-offline-outline" size={30} color={colors.muted} />
      <Text style={styles.body}>{shown.availability_note || UNAVAILABLE_TEXT}</Text>
    </View>
  );

  if (type === 'video') {
    return (
      <SessionVideoPlayer
        key={`${shown.id}`}
        session={shown}
        localUri={page.copy?.uri ?? null}
        onViewed={page.onVideoViewed}
      />
    );
  }
  if (type === 'audio') {
    if (!viewUri) return unavailable;
    const playingHere = audio.track?.uri === viewUri && audio.playing;
    return (
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          page.markResourceViewed(shown);
          if (audio.track?.uri === viewUri) audio.toggleAudio();
          else audio.playAudio({ uri: viewUri, title: shown.title || session.title });
        }}
        style={styles.audioButton}
      >
        <View style={styles.audioCircle}>
          <Ionicons name={playingHere ? 'pause' : 'play'} size={26} color={colors.onPrimary} />
        </View>
        <View style={styles.headerText}>
          <Text style={styles.sectionTitle}>{playingHere ? 'توقف پخش' : 'پخش فایل صوتی'}</Text>
          <Text style={styles.body}>
            {playingHere ? 'فایل صوتی در حال پخش است' : 'برای شروع پخش لمس کنید'}
          </Text>
        </View>
        <ViewerPhoneWatermark compact />
      </Pressable>
    );
  }
  if (type === 'image') {
    return viewUri ? (
      <ZoomableSessionImage
        uri={viewUri}
        title={shown.title || session.title}
        sessionStyles={styles}
      />
    ) : (
      unavailable
    );
  }
  if (!type) return unavailable;
  return (
    <View style={styles.fileCard}>
      <Ionicons
        name={type === 'archive' ? 'archive-outline' : 'document-outline'}
        size={34}
        color={colors.primaryDark}
      />
      <Text style={styles.sectionTitle}>{rtlMixedText(shown.title)}</Text>
      {viewUri ? (
        <AppButton
          title="باز کردن فایل"
          loading={page.busyId === shown.id}
          disabled={page.busyId !== null}
          onPress={page.openDownloadableResource}
        />
      ) : null}
      {page.actionMessage ? <Text style={styles.danger}>{page.actionMessage}</Text> : null}
      <ViewerPhoneWatermark />
    </View>
  );
}
