import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppMapPlatform, AppMapProps } from '@/platform/app-map.types';
import { LatePart } from '@/platform/late-part';
import { KitColors } from '@/utils/kit-colors';
import { logger } from '@/utils/logger';

/** Leaflet and its stylesheet (a seventh of the app's code), loaded with the first map. */
export const leafletMap = new LatePart<AppMapPlatform>('The map');

/** The browser's map: an empty map area until Leaflet is in, then Leaflet's map. */
function LateAppMap(props: AppMapProps) {
  const [LoadedMap, setLoadedMap] = useState<AppMapPlatform | null>(() => leafletMap.now);
  useEffect(() => {
    if (LoadedMap !== null) return undefined;
    let open = true;
    leafletMap.load().then(
      (map) => open && setLoadedMap(() => map),
      (error: unknown) => logger.e('The map could not be loaded', error),
    );
    return () => {
      open = false;
    };
  }, [LoadedMap]);
  if (LoadedMap === null)
    return <View testID={`${props.testID}-loading`} style={[styles.empty, props.style]} />;
  return <LoadedMap {...props} />;
}

export const AppMap: AppMapPlatform = LateAppMap;

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: KitColors.white },
});
