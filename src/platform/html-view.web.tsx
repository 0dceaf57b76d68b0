/*
 * Draws back-end HTML inside the app's own DOM, in a scroll view, rather than in a separate web
 * view. The string is cleaned first and only then set as inner HTML, while the surrounding `div`
 * supplies the direction and text style that the content inherits.
 */
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import type { HtmlViewComponent } from '@/platform/html-view.types';
import { sp } from '@/utils/app-size';
import { fontFace } from '@/utils/app-fonts';
import { sanitizeHtml } from '@/utils/safe-html';
import { settings } from '@/config/settings';
import { KitColors } from '@/utils/kit-colors';

/** The page's own DOM, after DOMPurify has removed everything that could run. */
export const HtmlView: HtmlViewComponent = ({ html, fontSize, direction, padding, testID }) => {
  // Cleaned again only when `html` changes; a new font size or padding reuses the earlier result.
  const safe = useMemo(() => ({ __html: sanitizeHtml(html, settings.apiBaseUrl) }), [html]);
  return (
    <ScrollView
      contentContainerStyle={{ paddingHorizontal: padding.horizontal, paddingVertical: padding.vertical }}
    >
      <div
        data-testid={testID}
        dir={direction}
        dangerouslySetInnerHTML={safe}
        style={{
          margin: 0,
          padding: 0,
          fontSize: sp(fontSize),
          fontWeight: 'normal',
          fontStyle: 'normal',
          color: KitColors.black,
          fontFamily: fontFace('Somar', 400),
          overflowWrap: 'anywhere',
        }}
      />
    </ScrollView>
  );
};
