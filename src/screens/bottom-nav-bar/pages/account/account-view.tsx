import { Pressable, Text, View } from 'react-native';

import { PlaceholderScreen } from '@/config/routing/placeholder-screen';
import { navNamedTo } from '@/core/extension/context-extensions';
import { useTranslate } from '@/core/localization/localization-context';
import { KAppTextStyle } from '@/utils/text-styles';

/** The account tab; for now only its way to the previous orders. */
export function AccountView() {
  const translate = useTranslate();
  return (
    <View style={{ flex: 1 }}>
      <PlaceholderScreen routeName="account" testID="account-view" />
      <Pressable
        testID="account-previous-orders"
        accessibilityRole="link"
        onPress={() => void navNamedTo('/previousOrders')}
        style={{ position: 'absolute', top: '20%', alignSelf: 'center', padding: 12 }}
      >
        <Text style={KAppTextStyle.bold}>{translate('previousOrders')}</Text>
      </Pressable>
    </View>
  );
}
