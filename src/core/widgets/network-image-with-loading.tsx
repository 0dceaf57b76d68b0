import { useState } from 'react';
import { Image, StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

import { settings } from '@/config/settings';
import { LoadingWidget } from '@/core/widgets/loading-widget';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { KitColors } from '@/utils/kit-colors';
import { r } from '@/utils/app-size';

/** The address of a back-end file: always under the base URL, the path taken as relative. */
export function networkImageUrl(path: string): string {
  return `${settings.apiBaseUrl}${path.replace(/^\/+/, '')}`;
}

export interface NetworkImageWithLoadingProps {
  path: string;
  /** How the picture fills its box; default cover. */
  fit?: ImageResizeMode;
  /** Corner radius (design); default 0. */
  radius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * The addresses that have loaded once while the app runs. The image cache serves them at once, so a
 * card a long list mounts again starts without the spinner, its animation and a redraw to end it.
 */
const loadedOnce = new Set<string>();

/** A back-end picture with a spinner while it loads and a grey box with an error icon if it fails. */
export function NetworkImageWithLoading(props: NetworkImageWithLoadingProps) {
  const { path, fit = 'cover', testID = 'network-image' } = props;
  const url = networkImageUrl(path);
  const firstPhase = (): Phase => (loadedOnce.has(url) ? 'loaded' : 'loading');
  const [loaded, setLoaded] = useState<{ path: string; phase: Phase }>(() => ({ path, phase: firstPhase() }));
  const phase = loaded.path === path ? loaded.phase : firstPhase();
  const settle = (next: Phase) => {
    if (next === 'loaded') loadedOnce.add(url);
    else loadedOnce.delete(url);
    setLoaded((last) => (last.path === path && last.phase === next ? last : { path, phase: next }));
  };
  const radius = r(props.radius ?? 0);
  return (
    <View testID={testID} style={[styles.box, { borderRadius: radius }, props.style]}>
      {phase === 'failed' ? (
        <View testID={`${testID}-error`} style={[StyleSheet.absoluteFill, styles.failed]}>
          <SvgIcon name="image_error" size={28} />
        </View>
      ) : (
        <Image
          testID={`${testID}-picture`}
          source={{ uri: url }}
          resizeMode={fit}
          style={StyleSheet.absoluteFill}
          onLoad={() => settle('loaded')}
          onError={() => settle('failed')}
        />
      )}
      {phase === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <LoadingWidget size={48} color={KitColors.brandPurple} testID={`${testID}-loading`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  failed: { backgroundColor: KitColors.lightGreyFill, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
