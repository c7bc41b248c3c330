import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

/** A picture filling its (rounded, clipped) avatar box. */
export function AvatarPicture({ uri, testID }: { uri: string; testID: string }) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      accessibilityLabel="تصویر پروفایل"
      style={StyleSheet.absoluteFill}
      contentFit="cover"
    />
  );
}
