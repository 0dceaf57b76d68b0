import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { App, loadFirstFaces } from '@/app/app';
import { main } from '@/app/main';

type Boot = { phase: 'starting' } | { phase: 'ready' } | { phase: 'failed'; message: string };

/** Runs start-up once, then shows the app frame at "/" (or why the app cannot start). */
export function StartupGate() {
  const [boot, setBoot] = useState<Boot>({ phase: 'starting' });
  useEffect(() => {
    // The fonts load while start-up runs, not after it.
    void loadFirstFaces();
    main().then(
      () => setBoot({ phase: 'ready' }),
      (error: unknown) =>
        setBoot({ phase: 'failed', message: error instanceof Error ? error.message : String(error) }),
    );
  }, []);
  if (boot.phase === 'ready') return <App initialRoute="/" />;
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
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  title: { fontSize: 18, fontWeight: '700', color: '#502745', marginBottom: 12 },
  message: { fontSize: 14, color: '#1D1D1D', textAlign: 'center' },
});
