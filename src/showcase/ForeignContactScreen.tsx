import Ionicons from '@expo/vector-icons/Ionicons';
import * as DocumentPicker from 'expo-document-picker';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Screen } from '@/ui/Screen';
import { useTheme } from '@/ui/theme';
import type { Palette } from '@/ui/theme';

import { ShowcaseButton } from './ShowcaseButton';
import { SHOWCASE_GREEN, showcaseText } from './style';

// The floating tab bar's top lies this far above the bottom inset.
const TAB_BAR_CLEARANCE = 92;
export const UNNAMED_PHOTO = 'car-part.jpg';

type Photo = { uri: string; name: string };

/** The photo a pick gives, or null when it changes nothing (cancelled, empty, not an image). */
export function photoFromPick(result: DocumentPicker.DocumentPickerResult): Photo | null {
  if (result.canceled) return null;
  const file = result.assets?.[0];
  if (!file?.uri) return null;
  if (file.mimeType && !file.mimeType.startsWith('image/')) return null;
  return { uri: file.uri, name: file.name || UNNAMED_PHOTO };
}

type FieldProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  multiline?: boolean;
  keyboardType?: KeyboardTypeOptions;
  colors: Palette;
};

export function Field({
  label,
  value,
  onChangeText,
  placeholder,
  multiline = false,
  keyboardType,
  colors,
}: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={[showcaseText.base, styles.label, { color: colors.text }]}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={colors.muted}
        keyboardType={keyboardType}
        multiline={multiline}
        textAlign="left"
        textAlignVertical={multiline ? 'top' : 'center'}
        selectionColor={colors.primaryDark}
        style={[
          showcaseText.base,
          styles.input,
          multiline ? styles.multiline : styles.singleLine,
          { color: colors.text, backgroundColor: colors.surfaceSoft, borderColor: colors.border },
        ]}
      />
    </View>
  );
}

export function ForeignContactScreen() {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [course, setCourse] = useState('');
  const [details, setDetails] = useState('');
  const [photo, setPhoto] = useState<Photo | null>(null);
  const [sent, setSent] = useState(false);

  // A showcase form: the photo stays the picker's cache copy and goes nowhere.
  const chooseImage = async () => {
    try {
      const picked = photoFromPick(
        await DocumentPicker.getDocumentAsync({
          type: 'image/*',
          copyToCacheDirectory: true,
          multiple: false,
        }),
      );
      if (picked) setPhoto(picked);
    } catch {
      // A picker that fails leaves the form as it was.
    }
  };

  return (
    <Screen customStyle={{ marginBottom: TAB_BAR_CLEARANCE + insets.bottom }}>
      {sent ? (
        <View
          style={[
            styles.card,
            styles.thanks,
            { backgroundColor: colors.surface, borderColor: colors.border },
          ]}
        >
          <View style={[styles.tile, { backgroundColor: colors.primarySoft }]}>
            <Ionicons name="checkmark" size={28} color={SHOWCASE_GREEN} />
          </View>
          <Text style={[showcaseText.base, styles.thanksTitle, { color: colors.text }]}>
            Request received
          </Text>
          <Text style={[showcaseText.base, styles.thanksText, { color: colors.muted }]}>
            Thank you. Our learning team will review your request and use it to plan future
            automotive courses.
          </Text>
          <ShowcaseButton
            title="Send another request"
            color={colors.primary}
            onPress={() => setSent(false)}
            style={styles.wide}
          />
        </View>
      ) : (
        <>
          <View style={styles.heading}>
            <View style={[styles.tile, { backgroundColor: colors.primarySoft }]}>
              <Ionicons name="mail-outline" size={26} color={SHOWCASE_GREEN} />
            </View>
            <Text
              accessibilityRole="header"
              style={[showcaseText.base, styles.title, { color: colors.text }]}
            >
              Request a course
            </Text>
            <Text style={[showcaseText.base, styles.intro, { color: colors.muted }]}>
              Tell us what you want to learn about automotive repair.
            </Text>
          </View>
          <View
            style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <Field
              label="Your name"
              value={name}
              onChangeText={setName}
              placeholder="Full name"
              colors={colors}
            />
            <Field
              label="Email address"
              value={email}
              onChangeText={setEmail}
              placeholder="name@example.com"
              keyboardType="email-address"
              colors={colors}
            />
            <Field
              label="Course you want to learn"
              value={course}
              onChangeText={setCourse}
              placeholder="For example: ABS diagnostics"
              colors={colors}
            />
            <Field
              label="What should the course cover?"
              value={details}
              onChangeText={setDetails}
              placeholder="Describe the system, fault, or skill you want to understand."
              multiline
              colors={colors}
            />
            <View style={styles.field}>
              <Text style={[showcaseText.base, styles.label, { color: colors.text }]}>
                Photo of the car part (optional)
              </Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={photo ? `Photo: ${photo.name}` : 'Add a photo'}
                onPress={chooseImage}
                style={({ pressed }) => [
                  styles.photoBox,
                  { borderColor: colors.borderStrong, backgroundColor: colors.surfaceSoft },
                  pressed && styles.pressed,
                ]}
              >
                {photo ? (
                  <Image
                    testID="photo-preview"
                    source={{ uri: photo.uri }}
                    accessibilityLabel="Chosen photo of the part"
                    contentFit="cover"
                    style={styles.preview}
                  />
                ) : (
                  <View style={styles.photoEmpty}>
                    <View style={[styles.smallTile, { backgroundColor: colors.primarySoft }]}>
                      <Ionicons name="image-outline" size={24} color={SHOWCASE_GREEN} />
                    </View>
                    <Text style={[showcaseText.base, styles.photoTitle, { color: colors.text }]}>
                      Add a photo
                    </Text>
                    <Text style={[showcaseText.base, styles.photoHint, { color: colors.muted }]}>
                      Show us the part you want to study
                    </Text>
                  </View>
                )}
              </Pressable>
              {photo ? (
                <Text
                  numberOfLines={1}
                  style={[showcaseText.base, styles.photoHint, { color: colors.muted }]}
                >
                  {photo.name}
                </Text>
              ) : null}
            </View>
            <ShowcaseButton
              title="Send course request"
              arrow
              color={colors.primary}
              onPress={() => setSent(true)}
            />
          </View>
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { gap: 8, alignItems: 'flex-start' },
  tile: { width: 52, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  smallTile: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 27, lineHeight: 33 },
  intro: { fontSize: 14, lineHeight: 20 },
  card: { borderWidth: 1, borderRadius: 18, padding: 16, gap: 16 },
  field: { gap: 8 },
  label: { fontSize: 13 },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, fontSize: 15 },
  singleLine: { minHeight: 50, paddingVertical: 10 },
  multiline: { minHeight: 105, paddingTop: 12, paddingBottom: 12 },
  photoBox: {
    minHeight: 155,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderRadius: 14,
    overflow: 'hidden',
    alignItems: 'stretch',
    justifyContent: 'center',
  },
  preview: { width: '100%', height: 190 },
  photoEmpty: { alignItems: 'center', gap: 6, padding: 16 },
  photoTitle: { fontSize: 15, textAlign: 'center' },
  photoHint: { fontSize: 13 },
  wide: { alignSelf: 'stretch' },
  pressed: { opacity: 0.85 },
  thanks: { alignItems: 'center', paddingVertical: 28 },
  thanksTitle: { fontSize: 24, textAlign: 'center' },
  thanksText: { fontSize: 14, lineHeight: 21, textAlign: 'center' },
});
