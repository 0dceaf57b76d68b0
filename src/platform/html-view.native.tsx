import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Asset } from 'expo-asset';
import * as Linking from 'expo-linking';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import type { HtmlViewComponent } from '@/platform/html-view.types';
import { sp } from '@/utils/app-size';
import { htmlPage } from '@/utils/html-page';
import { logger } from '@/utils/logger';
import { KitColors } from '@/utils/kit-colors';

/** Addresses a link may open, in the system's own apps; every other one goes nowhere. */
const OPENS_OUTSIDE = /^(?:https?|mailto|tel):/i;
/** A navigation this soon after the driver lifted a finger is taken for a tap on a link. */
export const TAP_WINDOW_MS = 1000;

type LoadRequest = Parameters<NonNullable<WebViewProps['onShouldStartLoadWithRequest']>>[0];

/**
 * Whether the view may load a request: only the page itself (at `pageUrl`). A link the driver
 * tapped opens in the system's browser, mail or phone app; anything else (a refresh the page
 * asks for, an address of another kind) is dropped. Android reports no kind of navigation, so
 * there a tap is the driver's finger having just left the view.
 */
export function admitLoad(request: LoadRequest, pageUrl: string, lastTapMs: number, nowMs: number): boolean {
  if (request.url === pageUrl) return true;
  const tapped =
    Platform.OS === 'ios' ? request.navigationType === 'click' : nowMs - lastTapMs <= TAP_WINDOW_MS;
  if (tapped && OPENS_OUTSIDE.test(request.url))
    Linking.openURL(request.url).catch((error: unknown) =>
      logger.e(`Could not launch ${request.url}`, error),
    );
  return false;
}

let bodyFace: Promise<string | undefined> | null = null;

/**
 * The body face, written into the page as a data: URL. A page in Android's web view may not load a
 * face from a file: URL (Chromium fetches fonts with CORS, and a file: page has no origin to allow
 * it, unless `allowFileAccessFromFileURLs`, which would open every file to the page), so a local
 * file would leave the system's face; inline, the page needs no file access at all. Read once a run.
 */
function bodyFaceUrl(): Promise<string | undefined> {
  bodyFace ??= readBodyFace().catch((error: unknown) => {
    logger.w("The page's face could not be read; the system's face is used", error);
    return undefined;
  });
  return bodyFace;
}

// React Native's own networking reads a local file as a blob (Android's BlobModule, iOS's file
// request handler) and its FileReader writes it as base64: no file-system library is needed.
async function readBodyFace(): Promise<string> {
  const asset = Asset.fromModule(Cairo_500Medium);
  if (asset.localUri === null) await asset.downloadAsync();
  const file = await fetch(asset.localUri ?? asset.uri);
  const dataUrl = await dataUrlOf(await file.blob());
  return `data:font/ttf;base64,${dataUrl.slice(dataUrl.indexOf(',') + 1)}`;
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The face file could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The face's address, or undefined for none; null while it is still being read. */
function useBodyFace(): string | undefined | null {
  const [face, setFace] = useState<string | undefined | null>(null);
  useEffect(() => {
    let live = true;
    void bodyFaceUrl().then((url) => {
      if (live) setFace(url);
    });
    return () => {
      live = false;
    };
  }, []);
  return face;
}

const newNonce = () => `${Math.random().toString(36).slice(2)}${Math.random().toString(36).slice(2)}`;

/**
 * The HTML in the system's web view with scripts off and a policy that lets nothing else run or
 * load (see `htmlPage`); it fills its parent and scrolls itself.
 */
export const HtmlView: HtmlViewComponent = ({ html, fontSize, direction, padding, testID }) => {
  const lastTap = useRef(0);
  const fontUrl = useBodyFace();
  const [nonce] = useState(newNonce);
  const page = useMemo(
    () =>
      htmlPage(html, {
        fontSize: sp(fontSize),
        direction,
        paddingHorizontal: padding.horizontal,
        paddingVertical: padding.vertical,
        fontUrl: fontUrl ?? undefined,
        nonce,
      }),
    [html, fontSize, direction, padding.horizontal, padding.vertical, fontUrl, nonce],
  );
  // A blank sheet for the moment the face is read, so the text is never drawn twice in two faces.
  if (fontUrl === null) return <View style={styles.fill} />;
  return (
    <View style={styles.fill} onTouchEnd={() => (lastTap.current = Date.now())}>
      <WebView
        testID={testID}
        style={styles.fill}
        source={{ html: page }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={(request) =>
          admitLoad(request, 'about:blank', lastTap.current, Date.now())
        }
        javaScriptEnabled={false}
        domStorageEnabled={false}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        mediaPlaybackRequiresUserAction
      />
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: KitColors.white },
});
