import { keepTrying } from '@/app/boot/keep-trying';
import { leafletMap } from '@/platform/app-map.web';

/** Hands the browser's late parts their loaders: each is a chunk of its own, loaded with its first use. */
export function handInLateParts(): void {
  leafletMap.loadWith(() =>
    keepTrying(() => import('@/platform/leaflet-map.web'), 'The map').then((part) => part.LeafletAppMap),
  );
}
