import { loadAsync } from 'expo-font';
import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

type FontMap = Record<string, FontSource>;
type Faces = Pick<FontFaceSet, 'load'> & Iterable<FontFace>;

const unquote = (family: string) => family.replace(/^["']|["']$/g, '');

function loadedFamilies(faces: Iterable<FontFace>): Set<string> {
  const loaded = new Set<string>();
  for (const face of faces) if (face.status === 'loaded') loaded.add(unquote(face.family));
  return loaded;
}

/**
 * index.html declares and preloads the app's faces, so they download beside the script. Loading
 * them again through expo-font would add rules to its style sheet, which is parsed anew whenever
 * an icon font joins it, fetching every file again. Only a family the page could not give
 * (a stale index.html) goes through expo-font.
 */
export async function loadDeclaredFonts(
  sources: FontMap,
  faces: Faces,
  fallback: (map: FontMap) => Promise<void> = loadAsync,
): Promise<void> {
  const missing: FontMap = {};
  await Promise.all(
    Object.entries(sources).map(async ([family, source]) => {
      const found = await faces.load(`16px "${family}"`).catch(() => []);
      if (!found.some((face) => face.status === 'loaded')) missing[family] = source;
    }),
  );
  if (Object.keys(missing).length > 0) await fallback(missing);
}

export function useAppFonts(sources: FontMap): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>(() => {
    const loaded = loadedFamilies(document.fonts);
    return [Object.keys(sources).every((family) => loaded.has(family)), null];
  });
  const ready = state[0];
  useEffect(() => {
    if (ready) return;
    let alive = true;
    loadDeclaredFonts(sources, document.fonts).then(
      () => alive && setState([true, null]),
      (error: Error) => alive && setState([false, error]),
    );
    return () => {
      alive = false;
    };
  }, [sources, ready]);
  return state;
}
