import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import type { AppMapLabels } from '@/platform/app-map.types';

/** The map's spoken names in the screen's language; the route's pins are named by what they mark. */
export function useMapLabels(): AppMapLabels {
  const { label } = useAccessibilityLabels();
  return {
    myLocation: label('myLocation'),
    zoomIn: label('zoomIn'),
    zoomOut: label('zoomOut'),
    pins: { fromAddress: label('routeStart'), toAddress: label('routeEnd') },
  };
}
