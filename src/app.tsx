import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ToastHost } from '@/data/api/utils/show-toast';
import { AppSessionKeys } from '@/data/repository/app-session';

const Stack = createNativeStackNavigator();

function SplashPlaceholder() {
  return (
    <View style={styles.screen} testID="splash-page">
      <Text style={styles.brand}>روفانتا سائق</Text>
    </View>
  );
}

/** The app frame: navigation under the global key, and the toast layer over every screen. */
export function App(props: { initialRoute: string }) {
  return (
    <SafeAreaProvider>
      <View style={styles.root}>
        <NavigationContainer ref={AppSessionKeys.navigatorKey} documentTitle={{ formatter: () => 'Rovanta Driver' }}>
          <Stack.Navigator initialRouteName={props.initialRoute} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="/" component={SplashPlaceholder} />
          </Stack.Navigator>
        </NavigationContainer>
        <ToastHost />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, direction: 'rtl' },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  brand: { fontSize: 28, color: '#502745', writingDirection: 'rtl' },
});
