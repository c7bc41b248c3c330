import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useEffect } from 'react';
import { I18nManager, StyleSheet } from 'react-native';

import { AudioProvider } from '@/foundation/audio/AudioProvider';
import { isUserIranian } from '@/foundation/audience';
import { AuthProvider } from '@/foundation/auth/AuthProvider';
import { CartProvider } from '@/foundation/cart/CartProvider';

import { MiniPlayer } from '../MiniPlayer';
import { RootNavigator } from '../RootNavigator';
import { ThemeProvider } from '../theme';
import { GestureRoot } from './GestureRoot';
import { useAppFonts } from './useAppFonts';

import { setDocumentLanguage } from './documentLanguage';

// Right to left is drawn explicitly, so one installation can show both directions.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

export const FONT_SOURCES = {
  Vazir: require('../../../assets/fonts/Vazir-FD-WOL.ttf'),
  VazirBold: require('../../../assets/fonts/Vazir-Bold-FD-WOL.ttf'),
};

export function RootLayout() {
  const [loaded, error] = useAppFonts(FONT_SOURCES);
  const iranian = isUserIranian();
  useEffect(() => setDocumentLanguage(iranian), [iranian]);
  // A font that cannot load falls back to the system font rather than a blank app forever.
  if (!loaded && !error) return null;
  return (
    <GestureRoot style={styles.fill}>
      <ThemeProvider>
        <SafeAreaProvider>
          <AudioProvider useSystemFont={!iranian}>
            {iranian ? (
              <AuthProvider>
                <CartProvider>
                  <RootNavigator />
                </CartProvider>
              </AuthProvider>
            ) : (
              <RootNavigator />
            )}
            <MiniPlayer />
          </AudioProvider>
        </SafeAreaProvider>
      </ThemeProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
