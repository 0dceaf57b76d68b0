import { unstable_createElement as createElement } from 'react-native-web';

import type { SvgMarkupComponent } from '@/platform/svg-markup.types';

const sources = new Map<string, string>();

/** The icon as a data address, made once per icon text. */
function sourceOf(xml: string): string {
  let source = sources.get(xml);
  if (source === undefined) {
    source = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
    sources.set(xml, source);
  }
  return source;
}

/**
 * The browser draws the icon as a picture: one element the page styles and lays out, where the
 * icon's own markup inline would add one per path (most of a card's elements in a long list), and
 * react-native-svg's web elements would parse it in script and mount a class component per path.
 */
export const SvgMarkup: SvgMarkupComponent = ({ xml, width, height, style, testID }) =>
  createElement('img', {
    src: sourceOf(xml),
    alt: '',
    draggable: false,
    width,
    height,
    style: [{ width, height }, style],
    testID,
  });
