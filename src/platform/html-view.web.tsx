import { useMemo } from 'react';

import type { HtmlViewComponent } from '@/platform/html-view.types';
import { sp } from '@/utils/app-size';
import { fontFace } from '@/utils/app-fonts';
import { sanitizeHtml } from '@/utils/safe-html';
import { settings } from '@/config/settings';
import { KitColors } from '@/utils/kit-colors';

/** The page's own DOM, after DOMPurify has removed everything that could run. */
export const HtmlView: HtmlViewComponent = ({ html, fontSize, testID }) => {
  const safe = useMemo(() => ({ __html: sanitizeHtml(html, settings.apiBaseUrl) }), [html]);
  return (
    <div
      data-testid={testID}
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
  );
};
