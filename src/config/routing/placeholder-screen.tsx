import { StyleSheet, Text, View } from 'react-native';

import { useDirection } from '@/core/localization/direction';
import { useTranslate } from '@/core/localization/localization-context';
import { KitColors } from '@/core/widgets/kit-colors';
import { KAppTextStyle } from '@/utils/text-styles';
import { sp } from '@/utils/app-size';

/** Stands in for a screen that is not built yet: it names its route. */
export function PlaceholderScreen(props: { routeName: string; testID: string; argument?: unknown }) {
  const translate = useTranslate();
  const { textStart } = useDirection();
  const styles = stylesNow();
  return (
    <View style={styles.screen} testID={props.testID} accessibilityLabel={props.routeName}>
      <Text style={[styles.brand, textStart]}>روفانتا سائق</Text>
      <Text style={[styles.welcome, textStart]}>{translate('welcome')}</Text>
      <Text style={[styles.line, textStart]}>{translate('We wish you good service and safe driving')}</Text>
      <Text style={styles.route} testID="placeholder-route-name">
        {props.routeName}
      </Text>
      {props.argument === undefined ? null : (
        <Text style={styles.route} testID="placeholder-route-argument">
          {JSON.stringify(props.argument)}
        </Text>
      )}
    </View>
  );
}

/** The placeholder of one route, as a screen of the table. */
export function placeholder(routeName: string, testID: string) {
  function Placeholder({ argument }: { argument?: unknown }) {
    return <PlaceholderScreen routeName={routeName} testID={testID} argument={argument} />;
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

// Sizes follow the screen, so they are read at each draw rather than once at load.
const stylesNow = () =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: '#FFFFFF', justifyContent: 'center', paddingHorizontal: 24, gap: 12 },
    brand: { ...KAppTextStyle.boldTextStyle, fontSize: sp(28) },
    welcome: { ...KAppTextStyle.semiBold, fontSize: sp(20) },
    line: KAppTextStyle.medium,
    route: {
      ...KAppTextStyle.regularTextStyle,
      color: KitColors.mint,
      writingDirection: 'ltr',
      alignSelf: 'center',
    },
  });
