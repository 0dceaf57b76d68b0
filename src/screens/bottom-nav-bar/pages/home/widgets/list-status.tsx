import { View } from 'react-native';

import { EmptyPlaceHolder } from '@/core/widgets/empty-place-holder';
import { LoadingWidget } from '@/core/widgets/loading-widget';
import { h } from '@/utils/app-size';

export const NO_TRIPS = 'لا يوجد رحلات';
export const NO_ORDERS = 'لا يوجد طلبات';

/** What a list shows instead of cards: the indicator while its reply is absent, else the empty text. */
export function ListStatus(props: { loading: boolean; trips: boolean; height?: number; width?: number }) {
  return (
    <View style={{ height: h(props.height ?? 150), width: props.width, justifyContent: 'center' }}>
      {props.loading ? (
        <LoadingWidget size={40} />
      ) : (
        <EmptyPlaceHolder text={props.trips ? NO_TRIPS : NO_ORDERS} />
      )}
    </View>
  );
}
