import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ScaffoldPattern } from '@/core/widgets/scaffold-pattern';

// React Native 0.88 deprecates ImageBackground; the page draws the same picture with a plain Image.
describe('the patterned page', () => {
  test('draws the pattern stretched over the whole page, behind its content', async () => {
    await render(
      <ScaffoldPattern>
        <Text>محتوى</Text>
      </ScaffoldPattern>,
    );
    const page = screen.getByTestId('scaffold-pattern');
    const [pattern, ...rest] = page.children as { type: unknown; props: Record<string, unknown> }[];
    // The first host element is drawn first, so everything after it is drawn over it.
    expect(pattern?.type).toBe('Image');
    expect(pattern?.props.resizeMode).toBe('stretch');
    expect(StyleSheet.flatten(pattern?.props.style as never)).toMatchObject({
      position: 'absolute',
      top: 0,
      start: 0,
      width: '100%',
      height: '100%',
    });
    expect(rest.length).toBeGreaterThan(0);
    expect(screen.getByText('محتوى')).toBeTruthy();
  });
});
