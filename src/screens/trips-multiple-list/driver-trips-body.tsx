import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { useTranslate } from '@/core/localization/localization-context';
import { EmptyPlaceHolder } from '@/core/widgets/empty-place-holder';
import { LoadingWidget } from '@/core/widgets/loading-widget';
import type { Trips, TripsResponse } from '@/data/model/response-models/trips-response';
import { h, w } from '@/utils/app-size';

/** A list of the driver's trips: the spinner until a reply is kept, then the rows or "no trips". */
export function DriverTripsBody(props: {
  response: TripsResponse | null;
  gap: number;
  renderItem: (trip: Trips) => ReactElement;
}) {
  const translate = useTranslate();
  if (props.response === null)
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <LoadingWidget />
      </View>
    );
  const trips = props.response.driverTrips?.trips ?? [];
  if (trips.length === 0) return <EmptyPlaceHolder text={translate('noTrips')} />;
  return (
    <FlatList
      testID="driver-trips-list"
      data={trips}
      keyExtractor={(trip, index) => `${trip.tripId ?? 'none'}-${index}`}
      renderItem={({ item }) => props.renderItem(item)}
      ItemSeparatorComponent={() => <View style={{ height: h(props.gap) }} />}
      contentContainerStyle={{ padding: w(16) }}
    />
  );
}
