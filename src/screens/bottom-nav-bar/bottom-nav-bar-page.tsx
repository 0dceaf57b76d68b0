import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCreateCubit, useCubitState } from '@/core/base-cubit/cubit-hooks';
import { BottomNavBarContext, BottomNavBarCubit } from '@/screens/bottom-nav-bar/bottom-nav-bar-cubit';
import { CustomBottomAppBar } from '@/screens/bottom-nav-bar/custom-bottom-app-bar';
import { AccountView } from '@/screens/bottom-nav-bar/pages/account/account-view';
import { HomeView } from '@/screens/bottom-nav-bar/pages/home/home-view';
import { MoreView } from '@/screens/bottom-nav-bar/pages/more/more-view';
import { OrderView } from '@/screens/bottom-nav-bar/pages/orders/order-view';
import { NotificationsHelper } from '@/core/notifications/notifications-helper';
import { KitColors } from '@/utils/kit-colors';

/** The driver's main screen: the current tab's page under the floating tab bar. */
export function BottomNavBarPage() {
  const cubit = useCreateCubit(() => new BottomNavBarCubit([HomeView, OrderView, AccountView, MoreView]));
  useCubitState(cubit);
  useEffect(() => {
    // After the first frame, so a popup or screen opened for the launch message lands over the shell;
    // a read that comes after this screen closed routes nothing.
    let open = true;
    const frame = requestAnimationFrame(
      () => void new NotificationsHelper().showBackgroundRemoteMessage(() => open),
    );
    return () => {
      open = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  const Page = cubit.currentPage;
  return (
    <BottomNavBarContext.Provider value={cubit}>
      <View testID="bottom-nav-bar-page" style={styles.page}>
        {/* Keyed by tab: the page left is unmounted, so its holder ends and a return reloads. */}
        <Page key={cubit.currentScreen.code} />
        <CustomBottomAppBar cubit={cubit} />
      </View>
    </BottomNavBarContext.Provider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitColors.white },
});
