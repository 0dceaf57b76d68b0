/*
 * Renders two real icons through the browser component and checks that size, view box and test id
 * reach the `svg` element and that no markup is lost.
 */
import { render } from '@testing-library/react-native';

import { ICON_XML } from '@/core/widgets/icon-data';
import { SvgMarkup } from '@/platform/svg-markup.web';

describe('SvgMarkup in the browser', () => {
  test.each(['shop', 'box-time'] as const)(
    '%s keeps its view box and its own markup inside',
    async (name) => {
      const xml = ICON_XML[name];
      const { toJSON } = await render(<SvgMarkup xml={xml} width={18} height={18} testID={`icon-${name}`} />);
      const svg = toJSON() as { type: string; props: Record<string, unknown> };
      expect(svg.type).toBe('svg');
      expect(svg.props).toMatchObject({
        width: 18,
        height: 18,
        viewBox: '0 0 24 24',
        'data-testid': `icon-${name}`,
      });
      const inner = (svg.props.dangerouslySetInnerHTML as { __html: string }).__html;
      // Puts the icon together again: `slice(4, …)` takes the root's attributes and closing `>`
      // from after `<svg`, so the result equals `xml` only if `inner` is complete.
      expect(`<svg${xml.slice(4, xml.indexOf('>') + 1)}${inner}</svg>`).toBe(xml);
    },
  );
});
