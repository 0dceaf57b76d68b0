import type { IconName } from '@/core/widgets/svg-icon';
import type { Translate } from '@/enums/translate';

export interface BottomTab {
  readonly code: number;
  readonly label: string;
  readonly selectedIcon: IconName;
  readonly icon: IconName;
}

/** The orders driver's second tab; every other driver (or none signed in) gets the trips tab. */
const ORDER_DRIVER_TYPE = 2;

/** The four tabs in bar order; the second one reads "الطلبات" or "الرحلات" in Arabic. */
export function bottomTabs(driverType: number | undefined, translate: Translate): readonly BottomTab[] {
  const ordersTab = driverType === ORDER_DRIVER_TYPE;
  return [
    { code: 0, label: translate('home'), selectedIcon: 'home_selected', icon: 'main_page_un_selected' },
    ordersTab
      ? {
          code: 1,
          label: translate('tabOrders'),
          selectedIcon: 'my_orders_selected',
          icon: 'un_selected_orders',
        }
      : {
          code: 1,
          label: translate('tabTrips'),
          selectedIcon: 'my_trips_selected',
          icon: 'un_selected_my_trips',
        },
    {
      code: 2,
      label: translate('myAccount'),
      selectedIcon: 'my_account_selected',
      icon: 'un_selected_my_account',
    },
    { code: 3, label: translate('more'), selectedIcon: 'selected_more', icon: 'um_selected_more' },
  ];
}
