import * as Linking from 'expo-linking';
import { View, useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import type { HtmlViewComponent } from '@/platform/html-view.types';
import { sp } from '@/utils/app-size';
import { fontFace } from '@/utils/app-fonts';
import { logger } from '@/utils/logger';
import { KitColors } from '@/utils/kit-colors';

/** Tags whose content is never drawn; the renderer runs no script in any case. */
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

function openOutside(href: string): void {
  Linking.openURL(href).catch((error: unknown) => logger.e(`Could not launch ${href}`, error));
}

/** react-native-render-html draws the HTML as native views; links go to the system browser. */
export const HtmlView: HtmlViewComponent = ({ html, fontSize, testID }) => {
  const { width } = useWindowDimensions();
  const family = fontFace('Somar', 400);
  const tagsStyles: MixedStyleRecord = {
    body: {
      margin: 0,
      padding: 0,
      fontSize: sp(fontSize),
      fontWeight: 'normal',
      fontStyle: 'normal',
      color: KitColors.black,
      fontFamily: family,
    },
    p: { margin: 0, padding: 0 },
  };
  return (
    <View testID={testID}>
      <RenderHtml
        source={{ html }}
        contentWidth={width}
        tagsStyles={tagsStyles}
        systemFonts={[family]}
        ignoredDomTags={IGNORED_TAGS}
        renderersProps={{ a: { onPress: (_event, href) => openOutside(href) } }}
      />
    </View>
  );
};
