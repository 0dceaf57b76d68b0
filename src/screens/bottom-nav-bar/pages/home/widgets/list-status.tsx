import { View } from 'react-native';

import { useTranslate } from '@/core/localization/localization-context';
import { EmptyPlaceHolder } from '@/core/widgets/empty-place-holder';
import { LoadFailed } from '@/core/widgets/load-failed';
import { LoadingWidget } from '@/core/widgets/loading-widget';
import { h } from '@/utils/app-size';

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
  const translate = useTranslate();
  return (
    <View style={{ height: h(props.height ?? 150), width: props.width, justifyContent: 'center' }}>
      {props.loading ? (
        <LoadingWidget size={40} />
      ) : props.failed === true ? (
        <LoadFailed testID="list-load-failed" />
      ) : (
        <EmptyPlaceHolder text={translate(props.trips ? 'noTrips' : 'noOrders')} />
      )}
    </View>
  );
}
