import { View } from 'react-native';

import { EmptyPlaceHolder } from '@/core/widgets/empty-place-holder';
import { LoadFailed } from '@/core/widgets/load-failed';
import { LoadingWidget } from '@/core/widgets/loading-widget';
import { h } from '@/utils/app-size';

export const NO_TRIPS = 'لا يوجد رحلات';
export const NO_ORDERS = 'لا يوجد طلبات';

/**
 * What a list shows instead of cards: the indicator while its reply is on the way, a note that it
 * could not be loaded once none came (the list can be pulled to try again), else the empty text.
 */
export function ListStatus(props: {
  loading: boolean;
  failed?: boolean;
  trips: boolean;
  height?: number;
  width?: number;
}) {
  return (
    <View style={{ height: h(props.height ?? 150), width: props.width, justifyContent: 'center' }}>
      {props.loading ? (
        <LoadingWidget size={40} />
      ) : props.failed === true ? (
        <LoadFailed testID="list-load-failed" />
      ) : (
        <EmptyPlaceHolder text={props.trips ? NO_TRIPS : NO_ORDERS} />
      )}
    </View>
  );
}
