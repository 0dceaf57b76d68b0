import { unstable_createElement as createElement } from 'react-native-web';

import type { SvgMarkupComponent } from '@/platform/svg-markup.types';

interface Markup {
  viewBox: string | undefined;
  inner: { __html: string };
}

const parsed = new Map<string, Markup>();

/** The root's view box and the markup inside it, read once per icon text. */
function markupOf(xml: string): Markup {
  let markup = parsed.get(xml);
  if (markup === undefined) {
    const open = xml.indexOf('>', xml.indexOf('<svg'));
    markup = {
      viewBox: /viewBox="([^"]*)"/.exec(xml.slice(0, open))?.[1],
      inner: { __html: xml.slice(open + 1, xml.lastIndexOf('</svg>')) },
    };
    parsed.set(xml, markup);
  }
  return markup;
}

/**
 * The browser parses the icon's own markup: react-native-svg's web elements would parse it in
 * script and mount a class component per path, which a long list pays for on every card it mounts.
 */
export const SvgMarkup: SvgMarkupComponent = ({ xml, width, height, style, testID }) => {
  const { viewBox, inner } = markupOf(xml);
  return createElement('svg', {
    xmlns: 'http://www.w3.org/2000/svg',
    width,
    height,
    viewBox,
    style,
    testID,
    dangerouslySetInnerHTML: inner,
  });
};
