/*
 * Draws the driver's notifications from a holder created with the screen, whose first load starts
 * at once. Until a reply is held the screen shows either a loading indicator or an offer to try
 * again; afterwards it shows the placeholder or the list. A tap hands the entry and the same
 * holder to openNotification, and while that holder loads a trip or order a full-screen layer
 * covers the page.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { useCreateCubit, useCubitState } from '@/core/base-cubit/cubit-hooks';
import { useLoadFailures } from '@/core/base-cubit/use-load-failures';
import { useTranslate } from '@/core/localization/localization-context';
import { DefaultAppBar } from '@/core/widgets/default-app-bar';
import { EmptyPlaceHolder } from '@/core/widgets/empty-place-holder';
import { FullScreenLoading } from '@/core/widgets/full-screen-loading';
import { listRow, type ScaledRow } from '@/core/widgets/list-row';
import { LoadFailed } from '@/core/widgets/load-failed';
import { LoadingWidget } from '@/core/widgets/loading-widget';
import type { Notifications } from '@/data/model/response-models/get-notifications-response';
import { Repository } from '@/data/repository/repository';
import { NotificationCubit } from '@/screens/notification/notification-cubit';
import type { JobLoaders } from '@/screens/notification-popups/job-loaders';
import { JobLoadingState } from '@/screens/notification/notification-states';
import { NotificationItem } from '@/screens/notification/notification-item';
import { openNotification } from '@/screens/notification/notification-tap';
import { CustomDateUtils } from '@/core/date/custom-date-utils';
import { h, w, useLayoutScale } from '@/utils/app-size';
import { KitColors } from '@/utils/kit-colors';

/**
 * The load is started but not awaited: its progress and any failure reach the screen through the
 * holder's states, so creating the holder stays synchronous.
 */
function startLoading(): NotificationCubit {
  const cubit = new NotificationCubit(Repository.instance);
  void cubit.getNotifications();
  return cubit;
}

interface NotificationRowProps extends ScaledRow {
  notification: Notifications;
  index: number;
  loaders: JobLoaders;
}

/**
 * The index only forms the test id, and a missing message or creation time is passed on as empty
 * text. The loaders are the screen's holder, which lets a tap load its job there.
 */
const NotificationRow = listRow(function NotificationRow({
  notification,
  index,
  loaders,
}: NotificationRowProps) {
  return (
    <NotificationItem
      testID={`notification-item-${index}`}
      message={notification.data?.message ?? ''}
      date={CustomDateUtils.dateAndTimeFromDate(notification.creationTime ?? '')}
      onTap={() => openNotification(notification, loaders)}
    />
  );
});

/** The driver's past notifications; a tap opens what one is about, loaded by this screen's holder. */
export function NotificationList() {
  const translate = useTranslate();
  const cubit = useCreateCubit(startLoading);
  // This subscription redraws the screen. The response and loadFailed are plain members of the
  // holder, so without it a finished load would change them and nothing would be drawn. The state
  // itself is used only for the full-screen layer.
  const state = useCubitState(cubit);
  // Nothing reacts to its error states: a failed load offers to try again, and the strip says offline.
  useLoadFailures(cubit.failures, { toast: false });
  const scale = useLayoutScale();
  // A reply without notifications counts as an empty list and leads to the placeholder. No reply
  // at all also gives an empty list here, so the null check on the response has to come first in
  // the drawing below.
  const notifications = cubit.response?.notifications ?? [];
  return (
    <View testID="notification-page" style={styles.screen}>
      <DefaultAppBar title={translate('notifications')} isNotification={false} />
      {cubit.response === null ? (
        <View style={styles.centre}>
          {cubit.loadFailed ? (
            <LoadFailed onTryAgain={() => void cubit.getNotifications()} />
          ) : (
            <LoadingWidget />
          )}
        </View>
      ) : notifications.length === 0 ? (
        <EmptyPlaceHolder text={translate('noNotifications')} />
      ) : (
        <FlatList
          testID="notification-list"
          data={notifications}
          keyExtractor={(_item, index) => String(index)}
          contentContainerStyle={{ padding: w(20), paddingBottom: h(32) }}
          ItemSeparatorComponent={Gap}
          renderItem={({ item, index }) => (
            <NotificationRow notification={item} index={index} loaders={cubit} scale={scale} />
          )}
        />
      )}
      <FullScreenLoading visible={state instanceof JobLoadingState} />
    </View>
  );
}

/**
 * The height is worked out at each draw, so it follows the current screen size.
 */
const Gap = () => <View style={{ height: h(12) }} />;

/**
 * Holds only values that do not depend on the screen size, so creating them once at load is
 * enough.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KitColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
