/*
 * Lets a signed-in user change the display name and the profile picture. The picker only puts a
 * file into local state; nothing is uploaded until save sends the name and picture together. After
 * an accepted change the session is refreshed and the form closes, provided it still has the
 * focus. One message line serves picking and saving alike, so starting either clears what the
 * other left.
 */
import { getDocumentAsync } from 'expo-document-picker';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { apiError } from '@/foundation/api';
import { useAuth } from '@/foundation/auth/AuthProvider';
import { resolveMediaUrl } from '@/foundation/media';
import { AppButton } from '@/ui/AppButton';
import { AppInput } from '@/ui/AppInput';
import { Screen } from '@/ui/Screen';
import { useStillFocused } from '@/ui/useStillFocused';
import { ALERT_RED, fonts, rtlText, spacing, useTheme } from '@/ui/theme';
import { useSingleRun } from '@/ui/useSingleRun';

import { AvatarPicture } from './AvatarPicture';
import { fallbackFileName, trimmedInitial, uploadFileName } from './avatarFile';
import type { PickedAvatar } from './avatarFile';
import { updateProfile } from './profileApi';

export const NOT_AN_IMAGE_TEXT = 'لطفاً یک فایل تصویری انتخاب کنید.';
export const PICK_FAILED_TEXT = 'انتخاب تصویر با خطا مواجه شد. دوباره تلاش کنید.';
export const BLANK_NAME_TEXT = 'نام نمی‌تواند خالی باشد.';
export const SAVE_FAILED_TEXT = 'ذخیره پروفایل انجام نشد.';
const EDGES = ['bottom'] as const;

export function EditProfile() {
  const { user, refresh } = useAuth();
  const router = useRouter();
  const { colors } = useTheme();

  // Until the first keystroke the field follows the session's name.
  const [typedName, setTypedName] = useState<string | null>(null);
  const [sessionName, setSessionName] = useState(user?.name ?? '');
  // Null stands for no user at all, and then the last known name stays in the field. A user
  // without a name gives '' instead, which does replace it.
  const userName = user ? (user.name ?? '') : null;
  // Setting state while rendering makes React render again at once with the new value. The
  // inequality ends this after one extra pass; without it the component would loop.
  if (userName !== null && userName !== sessionName) setSessionName(userName);
  // An emptied field is '' and not null, so it stays empty and does not jump back to the session's
  // name.
  const name = typedName ?? sessionName;

  const [picked, setPicked] = useState<PickedAvatar | null>(null);
  const [message, setMessage] = useState('');
  const { busy, run, isRunning, isMounted } = useSingleRun();
  const stillFocused = useStillFocused();

  const chooseAvatar = async () => {
    setMessage('');
    try {
      const result = await getDocumentAsync({
        type: 'image/*',
        multiple: false,
        copyToCacheDirectory: true,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      // A cancel ends here without a message, and a picture chosen earlier stays selected.
      if (!isMounted() || !asset) return;
      // A picker may give no type; the file then counts as JPEG and passes the check below.
      const type = asset.mimeType || 'image/jpeg';
      if (!type.startsWith('image/')) {
        setMessage(NOT_AN_IMAGE_TEXT);
        return;
      }
      // The only place that replaces the picked picture, so a refused file or a failed picker
      // keeps the previous one. When the cleaned name comes out empty, a name is built from the
      // type, for instance avatar-1767000000000.svg for 'image/svg+xml'.
      setPicked({
        uri: asset.uri,
        name: uploadFileName(asset.name) || fallbackFileName(type),
        mimeType: type,
        file: asset.file,
      });
    } catch {
      if (isMounted()) setMessage(PICK_FAILED_TEXT);
    }
  };

  const leave = () => {
    // Opened by a link there is nothing below to go back to.
    if (router.canGoBack()) router.back();
    else router.replace('/(tabs)/profile');
  };

  const save = () => {
    if (isRunning()) return;
    // Blank is judged after trimming, and the trimmed text is also what is sent: '  رضا احمدی  '
    // goes out without its outer spaces.
    const trimmed = name.trim();
    if (!trimmed) {
      setMessage(BLANK_NAME_TEXT);
      return;
    }
    setMessage('');
    return run(async () => {
      try {
        await updateProfile({ name: trimmed, avatar: picked });
      } catch (error) {
        // A refused change keeps the form open with the typed name and the picture, and the return
        // skips both the refresh and the leaving.
        if (isMounted()) setMessage(apiError(error, SAVE_FAILED_TEXT));
        return;
      }
      // The change is in; a refused profile read leaves the cached user until the next one.
      await refresh().catch(() => undefined);
      // Only from this form: a screen opened on top meanwhile (the header's cart) stays.
      if (stillFocused()) leave();
    });
  };

  // A fresh pick wins over the stored avatar, so the circle previews what a save would upload.
  // With neither, the initial of the current name is drawn.
  const pictureUri = picked?.uri ?? resolveMediaUrl(user?.avatar);

  return (
    <Screen edges={EDGES} keepFocusedInputVisible>
      <View style={styles.head}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="تصویر پروفایل"
          onPress={() => void chooseAvatar()}
          style={[
            styles.avatar,
            { backgroundColor: colors.surfaceSoft, borderColor: colors.borderStrong },
          ]}
        >
          {pictureUri ? (
            <AvatarPicture testID="edit-avatar" uri={pictureUri} />
          ) : (
            <Text style={[styles.initial, { color: colors.primaryDark }]}>
              {trimmedInitial(name)}
            </Text>
          )}
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => void chooseAvatar()} hitSlop={8}>
          <Text style={[styles.change, { color: colors.primaryDark }]}>تغییر تصویر پروفایل</Text>
        </Pressable>
      </View>
      <AppInput
        label="نام"
        value={name}
        onChangeText={setTypedName}
        autoComplete="name"
        textContentType="name"
      />
      <AppButton title="ذخیره" onPress={() => void save()} loading={busy} />
      {message ? <Text style={styles.message}>{message}</Text> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { alignItems: 'center', gap: spacing.sm, paddingTop: spacing.sm },
  avatar: {
    width: 104,
    height: 104,
    borderRadius: 52,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontFamily: fonts.bold, fontSize: 36, lineHeight: 56 },
  change: {
    fontFamily: fonts.bold,
    fontSize: 12,
    lineHeight: 20,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  message: {
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 22,
    color: ALERT_RED,
    ...rtlText,
  },
});
