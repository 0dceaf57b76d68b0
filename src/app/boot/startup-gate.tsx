import { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';

import type { AppChunk } from '@/app/app-chunk';
import { loadAppChunk } from '@/app/boot/app-chunk-loader';
import { BootSplash } from '@/app/boot/boot-splash';
import { bootPush } from '@/app/boot/boot-push';
import { loadFirstFaces } from '@/app/boot/faces';
import { main } from '@/app/main';
import { logger } from '@/utils/logger';
import { KitColors } from '@/utils/kit-colors';

type Boot =
  | { phase: 'asking' }
  | { phase: 'headless' }
  | { phase: 'starting' }
  | { phase: 'splash' }
  | { phase: 'app'; chunk: AppChunk }
  | { phase: 'failed'; message: string };

let startUp: Promise<void> | null = null;

/**
 * Start-up and the splash's face, begun once: the entry module begins them before React draws
 * anything, so that they run while it does.
 */
export function beginStartUp(): Promise<void> {
  startUp ??= Promise.all([main(), loadFirstFaces()]).then(() => undefined);
  return startUp;
}

/** Resolves once the app is in the foreground (at once when it already is). */
function untilForeground(): Promise<void> {
  return new Promise((resolve) => {
    if (AppState.currentState === 'active') return resolve();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/** Waits while iOS runs the app in the background for a message, which shows no screen. */
async function untilShown(whileHeadless: () => void): Promise<void> {
  let headless = false;
  try {
    headless = await bootPush.isHeadlessLaunch();
  } catch (error) {
    // Not knowing is no reason to keep the driver from the app.
    logger.w('Could not tell whether the app was started in the background', error);
  }
  if (!headless) return;
  whileHeadless();
  await untilForeground();
}

/**
 * The boot root: runs start-up once, draws the splash from the first chunk, then loads the app
 * chunk and shows the app frame at "/", whose splash takes over the same picture (or shows why the
 * app cannot start). When iOS started the app in the background for a message, it mounts nothing
 * until the driver brings the app to the foreground.
 */
export function StartupGate() {
  const [boot, setBoot] = useState<Boot>({ phase: 'asking' });
  useEffect(() => {
    let mounted = true;
    const show = (next: Boot) => mounted && setBoot(next);
    untilShown(() => show({ phase: 'headless' }))
      .then(() => {
        show({ phase: 'starting' });
        return beginStartUp();
      })
      .then(
        () => show({ phase: 'splash' }),
        (error: unknown) =>
          show({ phase: 'failed', message: error instanceof Error ? error.message : String(error) }),
      );
    return () => {
      mounted = false;
    };
  }, []);
  const loadApp = useCallback(() => {
    void loadAppChunk().then((chunk) => setBoot({ phase: 'app', chunk }));
  }, []);
  if (boot.phase === 'asking' || boot.phase === 'headless') return null;
  if (boot.phase === 'app') return <boot.chunk.App initialRoute="/" />;
  if (boot.phase === 'splash') return <BootSplash onShown={loadApp} />;
  if (boot.phase === 'starting') return <View style={styles.screen} />;
  return (
    <View style={styles.screen} testID="startup-error">
      <Text style={styles.title}>Rovanta Driver cannot start</Text>
      <Text style={styles.message}>{boot.message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: KitColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontSize: 18, fontWeight: '700', color: KitColors.brandPurple, marginBottom: 12 },
  message: { fontSize: 14, color: KitColors.ink, textAlign: 'center' },
});
