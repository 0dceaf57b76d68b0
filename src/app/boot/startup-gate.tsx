import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppChunk } from '@/app/app-chunk';
import { loadAppChunk } from '@/app/boot/app-chunk-loader';
import { BootSplash } from '@/app/boot/boot-splash';
import { loadFirstFaces } from '@/app/boot/faces';
import { main } from '@/app/main';
import { KitColors } from '@/utils/kit-colors';

type Boot =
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

/**
 * The boot root: runs start-up once, draws the splash from the first chunk, then loads the app
 * chunk and shows the app frame at "/", whose splash takes over the same picture (or shows why the
 * app cannot start).
 */
export function StartupGate() {
  const [boot, setBoot] = useState<Boot>({ phase: 'starting' });
  useEffect(() => {
    beginStartUp().then(
      () => setBoot({ phase: 'splash' }),
      (error: unknown) =>
        setBoot({ phase: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
  }, []);
  const loadApp = useCallback(() => {
    void loadAppChunk().then((chunk) => setBoot({ phase: 'app', chunk }));
  }, []);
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
