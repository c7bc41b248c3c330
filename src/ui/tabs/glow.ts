import { Platform } from 'react-native';

// The web preview has no native animation module; there the same animations run in JS.
export const NATIVE_DRIVER = Platform.OS !== 'web';

function rgba(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const full =
    value.length === 3
      ? value
          .split('')
          .map((c) => c + c)
          .join('')
      : value.slice(0, 6);
  const n = parseInt(full, 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/**
 * A coloured glow; `boxShadow` draws colour on Android too, where the shadow* props
 * only exist on iOS.
 */
export function glow(color: string, opacity: number, blur: number, offsetY = 0) {
  return { boxShadow: `0px ${offsetY}px ${blur}px 0px ${rgba(color, opacity)}` } as const;
}
