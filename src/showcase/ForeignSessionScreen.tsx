import Ionicons from '@expo/vector-icons/Ionicons';
import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { Redirect } from 'expo-router';
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { firstParam, type RouteParam } from '@/foundation/routeParam';
import { Screen } from '@/ui/Screen';
import { NEAR_BLACK, useTheme } from '@/ui/theme';
import type { IconName } from '@/ui/iconName';

import { findLesson } from './content';
import type { AppAsset, ForeignMediaKind, ForeignSessionAssets } from './content';
import { ForeignPdfViewer } from './ForeignPdfViewer';
import { DARK_GROUND, ForeignAudio, ForeignImage, ForeignVideo, LoadingMedia } from './lessonMedia';
import { ON_GREEN, SHOWCASE_GREEN, showcaseText } from './style';

export const FOREIGN_RESOURCE_KINDS: Readonly<
  Record<ForeignMediaKind, { label: string; icon: IconName }>
> = Object.freeze({
  video: { label: 'Video lesson', icon: 'play-circle-outline' },
  pdf: { label: 'PDF handout', icon: 'document-text-outline' },
  audio: { label: 'Audio explanation', icon: 'headset-outline' },
  image: { label: 'Reference image', icon: 'image-outline' },
});

export type ResolvedUris = Partial<Record<ForeignMediaKind, string>>;

/** The kinds an entry offers, in its own order. */
export function kindsOf(entry: ForeignSessionAssets): ForeignMediaKind[] {
  return (Object.keys(entry) as ForeignMediaKind[]).filter(
    (kind) =>
      Object.prototype.hasOwnProperty.call(FOREIGN_RESOURCE_KINDS, kind) &&
      entry[kind] !== undefined,
  );
}

async function resolveSource(source: string | AppAsset | null | undefined): Promise<string> {
  if (source === null || source === undefined) throw new Error('No media server for this file');
  if (typeof source === 'string') return source;
  // A file shipped with the app is copied out to a local file first.
  const asset = Asset.fromModule(source);
  await asset.downloadAsync();
  return asset.localUri ?? asset.uri;
}

/** Every source of the entry as a playable address, all at once; fails if any cannot be had. */
export async function loadAssets(entry: ForeignSessionAssets): Promise<ResolvedUris> {
  const kinds = kindsOf(entry);
  const uris = await Promise.all(kinds.map((kind) => resolveSource(entry[kind])));
  const resolved: ResolvedUris = {};
  kinds.forEach((kind, i) => {
    resolved[kind] = uris[i];
  });
  return resolved;
}

const NO_URIS: ResolvedUris = {};

/** The addresses of the entry's media, known only for the entry they were resolved for. */
function useResolvedUris(entry: ForeignSessionAssets | undefined): ResolvedUris {
  const [resolved, setResolved] = useState<{
    entry: ForeignSessionAssets;
    uris: ResolvedUris;
  } | null>(null);
  useEffect(() => {
    if (!entry) return;
    // Only this run, while the screen stays and the entry is unchanged, may set them.
    let current = true;
    loadAssets(entry).then(
      (uris) => {
        if (current) setResolved({ entry, uris });
      },
      () => {
        // An asset that cannot be had (or a file without a media server) leaves every
        // resource preparing.
      },
    );
    return () => {
      current = false;
    };
  }, [entry]);
  return resolved && resolved.entry === entry ? resolved.uris : NO_URIS;
}

export function ForeignSessionScreen({ id }: { id: RouteParam }) {
  const { colors } = useTheme();
  const key = firstParam(id) ?? '';
  const lesson = findLesson(key);
  const entry = lesson?.assets;
  const uris = useResolvedUris(entry);
  const [selected, setSelected] = useState<ForeignMediaKind>('video');
  const [imageOpen, setImageOpen] = useState(false);
  const [pdfOpen, setPdfOpen] = useState(false);

  if (!lesson || !entry) return <Redirect href="/(foreign)/courses" />;

  const kinds = kindsOf(entry);
  // The choice holds while the entry offers it; otherwise the entry's first kind is shown.
  const kind = kinds.includes(selected) ? selected : (kinds[0] ?? selected);
  const choose = (next: ForeignMediaKind) => {
    setSelected(next);
    setImageOpen(false);
    setPdfOpen(false);
  };
  const uri = uris[kind];
  const card = [styles.card, { backgroundColor: colors.surface, borderColor: colors.border }];

  return (
    <Screen>
      <View style={card}>
        <Ionicons name={FOREIGN_RESOURCE_KINDS[kind].icon} size={30} color={SHOWCASE_GREEN} />
        <Text style={[showcaseText.base, styles.eyebrow, { color: colors.primaryDark }]}>
          {lesson.course.title}
        </Text>
        <Text
          accessibilityRole="header"
          style={[showcaseText.base, styles.title, { color: colors.text }]}
        >
          {lesson.session.title}
        </Text>
        <Text style={[showcaseText.base, styles.line, { color: colors.muted }]}>
          {`${lesson.section.title} · ${lesson.session.duration}`}
        </Text>
      </View>

      <View style={card}>
        <Text style={[showcaseText.base, styles.heading, { color: colors.text }]}>
          Lesson resources
        </Text>
        <View style={styles.chips}>
          {kinds.map((each) => {
            const active = each === kind;
            const { label, icon } = FOREIGN_RESOURCE_KINDS[each];
            return (
              <Pressable
                key={each}
                testID={`resource-${each}`}
                accessibilityRole="button"
                onPress={() => choose(each)}
                style={[
                  styles.chip,
                  active
                    ? [styles.chipActive, { backgroundColor: colors.primary }]
                    : { backgroundColor: colors.surfaceSoft },
                ]}
              >
                <Ionicons name={icon} size={17} color={active ? ON_GREEN : colors.muted} />
                <Text
                  style={[
                    showcaseText.base,
                    styles.chipText,
                    { color: active ? ON_GREEN : colors.text },
                  ]}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>

      <View style={card}>
        {!uri ? (
          <LoadingMedia />
        ) : kind === 'video' ? (
          <ForeignVideo uri={uri} />
        ) : kind === 'pdf' ? (
          <View style={[styles.pdfFrame, { backgroundColor: colors.surfaceSoft }]}>
            <ForeignPdfViewer uri={uri} backgroundColor={colors.surfaceSoft} fill />
            <Pressable
              accessibilityRole="button"
              onPress={() => setPdfOpen(true)}
              style={({ pressed }) => [styles.fullscreen, pressed && styles.pressed]}
            >
              <Ionicons name="expand-outline" size={15} color={ON_GREEN} />
              <Text style={[showcaseText.base, styles.fullscreenText]}>Fullscreen</Text>
            </Pressable>
          </View>
        ) : kind === 'audio' ? (
          <ForeignAudio uri={uri} title={`Audio guide: ${lesson.session.title}`} />
        ) : (
          <ForeignImage uri={uri} onOpen={() => setImageOpen(true)} />
        )}
      </View>
      <View style={styles.end} />

      <ImageModal visible={imageOpen} uri={uris.image} onClose={() => setImageOpen(false)} />
      <PdfModal visible={pdfOpen} uri={uris.pdf} onClose={() => setPdfOpen(false)} />
    </Screen>
  );
}

type ModalProps = { visible: boolean; uri: string | undefined; onClose: () => void };

/** A full-screen view that fades in; its close button and the system back close it. */
function FullScreen({
  visible,
  name,
  testID,
  style,
  onClose,
  children,
}: {
  visible: boolean;
  name: string;
  testID: string;
  style: StyleProp<ViewStyle>;
  onClose: () => void;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent={false}
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={name}
    >
      <View testID={testID} style={style}>
        {children}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Close ${name.toLowerCase()}`}
          onPress={onClose}
          style={({ pressed }) => [
            styles.close,
            { top: insets.top + 12 },
            pressed && styles.pressed,
          ]}
        >
          <Ionicons name="close" size={24} color="#FFFFFF" />
        </Pressable>
      </View>
    </Modal>
  );
}

function ImageModal({ visible, uri, onClose }: ModalProps) {
  return (
    <FullScreen
      visible={visible}
      name="Reference image"
      testID="image-modal"
      style={styles.imageModal}
      onClose={onClose}
    >
      {uri ? (
        <Image
          source={{ uri }}
          accessibilityLabel="Reference image of the lesson"
          contentFit="contain"
          style={styles.modalImage}
        />
      ) : null}
      <Text style={[showcaseText.base, styles.hint]}>Pinch or zoom the reference image</Text>
    </FullScreen>
  );
}

function PdfModal({ visible, uri, onClose }: ModalProps) {
  const insets = useSafeAreaInsets();
  return (
    <FullScreen
      visible={visible}
      name="PDF handout"
      testID="pdf-modal"
      style={[styles.pdfModal, { paddingTop: insets.top + 64, paddingBottom: insets.bottom }]}
      onClose={onClose}
    >
      {uri ? <ForeignPdfViewer uri={uri} backgroundColor={DARK_GROUND} fill /> : null}
    </FullScreen>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 8 },
  eyebrow: { fontSize: 13, marginTop: 4 },
  title: { fontSize: 24, lineHeight: 30 },
  line: { fontSize: 14 },
  heading: { fontSize: 18, lineHeight: 24 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 7,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  chipActive: {
    shadowColor: SHOWCASE_GREEN,
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  chipText: { fontSize: 14 },
  pdfFrame: { height: 520, borderRadius: 14, overflow: 'hidden' },
  fullscreen: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    backgroundColor: SHOWCASE_GREEN,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  fullscreenText: { color: ON_GREEN, fontSize: 13 },
  imageModal: {
    flex: 1,
    backgroundColor: NEAR_BLACK,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  modalImage: { width: '100%', height: '82%' },
  hint: { color: '#D8E0DA', fontSize: 14 },
  pdfModal: { flex: 1, backgroundColor: DARK_GROUND },
  close: {
    position: 'absolute',
    right: 16,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.82 },
  // with the column's gap, 28 more than the page's own inset
  end: { height: 12 },
});
