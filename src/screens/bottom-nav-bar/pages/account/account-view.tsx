/*
 * Puts the account tab together from the session record and an AccountCubit. The record is read
 * afresh on each render, and the cubit's states serve mainly as the signal to render again.
 * Presses go to the cubit, to navigation or to the delete popup; the cubit itself brings up the
 * login screen once the driver is signed out.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useCreateCubit, useCubitState } from '@/core/base-cubit/cubit-hooks';
import { popDialog, showPopup } from '@/core/dialogs/dialog-host';
import { navNamedTo } from '@/core/extension/context-extensions';
import { useNotificationsOff } from '@/core/notification-permission';
import { useDirection } from '@/core/localization/direction';
import { useTranslate } from '@/core/localization/localization-context';
import { KitColors } from '@/utils/kit-colors';
import { SvgIcon, type IconName } from '@/core/widgets/svg-icon';
import type { RouteName } from '@/core/routing/route-names';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import { DriverType } from '@/enums/driver-type';
import { push } from '@/platform/push';
import type { TranslationKey } from '@/enums/translate';
import { AccountCubit } from '@/screens/bottom-nav-bar/pages/account/account-cubit';
import { AccountFigureCards } from '@/screens/bottom-nav-bar/pages/account/account-figure-cards';
import { accountFigures } from '@/screens/bottom-nav-bar/pages/account/account-figures';
import { AccountProfileCard } from '@/screens/bottom-nav-bar/pages/account/account-profile-card';
import { LogoutLoadingState } from '@/screens/bottom-nav-bar/pages/account/account-states';
import { BrandedTabPage } from '@/screens/bottom-nav-bar/branded-tab-page';
import { DeleteAccountPop } from '@/screens/bottom-nav-bar/pages/account/delete-account-pop';
import { SettingItem } from '@/screens/bottom-nav-bar/pages/account/setting-item';
import { h, r, sp, w } from '@/utils/app-size';
import { logger } from '@/utils/logger';
import { KAppTextStyle } from '@/utils/text-styles';

interface HistoryRow {
  /**
   * Used three times for a row: as translation key of the title, as React key and as the end of
   * the test id, so it must be unique within a list.
   */
  key: TranslationKey;
  icon: IconName;
  route: RouteName;
}

const PASSENGER_ROWS: HistoryRow[] = [
  { key: 'multiTrips', icon: 'calendar', route: '/tripsMultipleList' },
  { key: 'previousTrips', icon: 'car', route: '/previousTrips' },
];
const ORDER_ROWS: HistoryRow[] = [{ key: 'previousOrders', icon: 'box-time', route: '/previousOrders' }];

/**
 * An unknown or missing driver type gets no history rows. This is stricter than accountFigures,
 * which treats everyone but a passenger driver as an order driver: with type undefined the card
 * counts orders while this list is empty.
 */
function historyRows(driverType: number | undefined): HistoryRow[] {
  if (driverType === DriverType.individualsDelivery.code) return PASSENGER_ROWS;
  if (driverType === DriverType.orderDelivery.code) return ORDER_ROWS;
  return [];
}

/** The account tab: who is signed in, the figures of the session record, history, profile, logout, deletion. */
export function AccountView() {
  const cubit = useCreateCubit(() => new AccountCubit(Repository.instance));
  // Only LogoutLoadingState changes what is drawn, by way of the profile card. The other states
  // carry no data and just cause a new render.
  const state = useCubitState(cubit);
  const translate = useTranslate();
  const { textStart } = useDirection();
  // Read while rendering and not kept in React state, so a change to the session shows only after
  // something redraws the tab. It can be null, which the cards below accept.
  const user = AppSession.user;
  const notificationsOff = useNotificationsOff();

  const editProfile = async () => {
    // The wait lasts until the editing page is closed. Refreshing earlier would draw the old name,
    // as the record changes while that page is open.
    await navNamedTo('/editProfile');
    cubit.refresh();
  };
  // The answer arrives through the two callbacks, so the popup's own result is dropped. Closing it
  // by a tap outside calls neither of them with a yes, and nothing is deleted.
  const askToDelete = () =>
    void showPopup(
      <DeleteAccountPop
        onYes={() => {
          // The popup goes first, so it does not stay open over the login screen that follows an
          // accepted deletion. The request runs in the cubit and does not need the popup.
          popDialog();
          void cubit.deactivateAccount();
        }}
        onNo={popDialog}
      />,
    );

  // Handlers start their work without waiting for it. A failure to open the notification settings
  // is caught and logged, and the tab stays as it was.
  return (
    <BrandedTabPage testID="account-view" scrollable>
      <AccountProfileCard
        user={user}
        loggingOut={state instanceof LogoutLoadingState}
        onEditProfile={() => void editProfile()}
        onLogout={() => cubit.onLogoutTap()}
      />
      <AccountFigureCards figures={accountFigures(user)} />
      {notificationsOff && (
        <SettingItem
          testID="account-row-notificationsOff"
          title={translate('notificationsOff')}
          icon="notification_bing"
          onTap={() =>
            push
              .openAlertsSettings()
              .catch((error: unknown) => logger.w('The notification settings did not open', error))
          }
        />
      )}
      {historyRows(user?.driverType).map((row) => (
        <SettingItem
          key={row.key}
          testID={`account-row-${row.key}`}
          title={translate(row.key)}
          icon={row.icon}
          onTap={() => void navNamedTo(row.route)}
        />
      ))}
      <SettingItem
        testID="account-row-editProfile"
        title={translate('editProfile')}
        icon="user"
        onTap={() => void editProfile()}
      />
      <Pressable
        testID="account-row-deleteAccount"
        accessibilityRole="button"
        accessibilityLabel={translate('deleteAccount')}
        onPress={askToDelete}
        style={[
          styles.deleteRow,
          { borderRadius: r(14), paddingHorizontal: w(16), paddingVertical: h(16), gap: w(12) },
        ]}
      >
        <SvgIcon name="linear-export" size={24} />
        <Text style={[KAppTextStyle.bold, textStart, styles.deleteText, { fontSize: sp(15) }]}>
          {translate('deleteAccount')}
        </Text>
      </Pressable>
    </BrandedTabPage>
  );
}

/**
 * The label takes the remaining width of the row, so the whole width beside the icon is available
 * to the translated text.
 */
const styles = StyleSheet.create({
  deleteRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: KitColors.paleRed },
  deleteText: { flex: 1, color: KitColors.error },
});
