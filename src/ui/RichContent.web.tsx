// Web preview: react-native-webview has no web view, so the page goes into a sandboxed frame
// (scripts only: no same origin, no navigation of the app, no pop-ups) and hands links over.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { openExternalUrl } from '@/foundation/links';

import {
  buildRichPage,
  decideRichNavigation,
  prepareRichHtml,
  readContentHeight,
} from './richContentHtml';
import type { RichContentProps } from './RichContent';

export type { RichContentProps } from './RichContent';

const MIN_HEIGHT = 40;

export function RichContent({ html, onContentHeight, ...colors }: RichContentProps) {
  const { textColor, mutedColor, borderColor, surfaceColor, linkColor } = colors;
  const [height, setHeight] = useState(MIN_HEIGHT);
  const frame = useRef<HTMLIFrameElement | null>(null);

  // only a text is a body: a field of another type draws nothing, as an empty one does
  const blank = typeof html !== 'string' || html.trim() === '';
  const page = useMemo(
    () =>
      blank
        ? null
        : buildRichPage(
            prepareRichHtml(html),
            { textColor, mutedColor, borderColor, surfaceColor, linkColor },
            { linkScript: true },
          ),
    [blank, html, textColor, mutedColor, borderColor, surfaceColor, linkColor],
  );

  useEffect(() => {
    if (!page) return undefined;
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const data = typeof event.data === 'string' ? event.data : '';
      if (data.startsWith('link:')) {
        const url = data.slice('link:'.length);
        if (decideRichNavigation(url, false) === 'open') {
          openExternalUrl(url).catch(() => {
            // nothing to do when no browser takes it
          });
        }
        return;
      }
      const next = readContentHeight(data);
      if (next === null) return;
      setHeight((current) => (Math.abs(next - current) > 1 ? next : current));
      onContentHeight?.(next);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [page, onContentHeight]);

  if (!page) return null;
  return (
    <View testID="rich-content" style={[styles.box, { height }]}>
      <iframe
        ref={frame}
        title="rich-content"
        srcDoc={page}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        scrolling="no"
        style={{ border: 0, width: '100%', height: '100%', background: 'transparent' }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', minHeight: MIN_HEIGHT, overflow: 'hidden' },
});
