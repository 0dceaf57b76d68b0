import { View } from 'react-native';

import { useTranslate } from '@/core/localization/localization-context';
import { EmptyPlaceHolder } from '@/core/widgets/empty-place-holder';
import { LoadingWidget } from '@/core/widgets/loading-widget';
import { h } from '@/utils/app-size';

/** What a list shows instead of cards: the indicator while its reply is absent, else the empty text. */
export function ListStatus(props: { loading: boolean; trips: boolean; height?: number; width?: number }) {
  const translate = useTranslate();
  return (
    <View style={{ height: h(props.height ?? 150), width: props.width, justifyContent: 'center' }}>
      {props.loading ? (
        <LoadingWidget size={40} />
      ) : (
        <EmptyPlaceHolder text={translate(props.trips ? 'noTrips' : 'noOrders')} />
      )}
    </View>
  );
}
