/*
 * Renders the browser's SvgMarkup for two real icons and checks that each becomes a single img
 * element whose data address decodes back to the exact icon text.
 */
import { render } from '@testing-library/react-native';

import { ICON_XML } from '@/core/widgets/icon-data';
import { SvgMarkup } from '@/platform/svg-markup.web';

describe('SvgMarkup in the browser', () => {
  test.each(['shop', 'box-time'] as const)('%s is one picture of its own markup', async (name) => {
    const xml = ICON_XML[name];
    const { toJSON } = await render(<SvgMarkup xml={xml} width={18} height={18} testID={`icon-${name}`} />);
    const img = toJSON() as { type: string; props: Record<string, unknown>; children: unknown };
    expect(img.type).toBe('img');
    expect(img.props).toMatchObject({ width: 18, height: 18, alt: '', 'data-testid': `icon-${name}` });
    expect(img.children ?? []).toEqual([]);
    const source = img.props.src as string;
    expect(source.startsWith('data:image/svg+xml;charset=utf-8,')).toBe(true);
    // encodeURIComponent escapes commas, so the first comma can only be the one that ends the
    // header.
    expect(decodeURIComponent(source.slice(source.indexOf(',') + 1))).toBe(xml);
  });
});
