import * as Linking from 'expo-linking';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import {
  buildRichPage,
  decideRichNavigation,
  prepareRichHtml,
  readContentHeight,
} from './richContentHtml';
import type { RichColors } from './richContentHtml';

export type RichContentProps = RichColors & {
  html?: string | null;
  onContentHeight?: (height: number) => void;
};

const MIN_HEIGHT = 40;
// Every URL must reach the navigation callback; the library would open unlisted ones itself.
const ALL_ORIGINS = ['*'];

export function RichContent({ html, onContentHeight, ...colors }: RichContentProps) {
  const { textColor, mutedColor, borderColor, surfaceColor, linkColor } = colors;
  const [height, setHeight] = useState(MIN_HEIGHT);
  const ownLoad = useRef(true);

  // only a text is a body: a field of another type draws nothing, as an empty one does
  const blank = typeof html !== 'string' || html.trim() === '';
  const source = useMemo(() => {
    if (blank) return null;
    const page = buildRichPage(prepareRichHtml(html), {
      textColor,
      mutedColor,
      borderColor,
      surfaceColor,
      linkColor,
    });
    return { html: page };
  }, [blank, html, textColor, mutedColor, borderColor, surfaceColor, linkColor]);

  // Each new page is a load of its own, which may pass through the navigation callback.
  useLayoutEffect(() => {
    ownLoad.current = true;
  }, [source]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const next = readContentHeight(event.nativeEvent.data);
      if (next === null) return;
      // Changes of a pixel or less are ignored, so a resize cannot start a chain of layouts.
      setHeight((current) => (Math.abs(next - current) > 1 ? next : current));
      onContentHeight?.(next);
    },
    [onContentHeight],
  );

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    // Android does not say which frame a load is for; only a frame reported as such is one.
    const decision = decideRichNavigation(
      request.url,
      ownLoad.current,
      request.isTopFrame === false,
    );
    if (decision === 'open') {
      Linking.openURL(request.url).catch(() => {
        // nothing to do when no browser takes it
      });
    }
    return decision === 'load';
  }, []);

  const onLoadEnd = useCallback(() => {
    ownLoad.current = false;
  }, []);

  if (!source) return null;
  return (
    <View testID="rich-content" style={[styles.box, { height }]}>
      <WebView
        testID="rich-content-web-view"
        source={source}
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
        style={styles.web}
        containerStyle={styles.web}
        scrollEnabled={false}
        nestedScrollEnabled={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        javaScriptEnabled
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        mixedContentMode="never"
        allowsLinkPreview={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', minHeight: MIN_HEIGHT, overflow: 'hidden' },
  web: { flex: 1, backgroundColor: 'transparent' },
});
