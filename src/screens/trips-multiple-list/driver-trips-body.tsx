import type { ReactElement } from 'react';
import { FlatList, View } from 'react-native';

import { EmptyPlaceHolder } from '@/core/widgets/empty-place-holder';
import { LoadFailed } from '@/core/widgets/load-failed';
import { LoadingWidget } from '@/core/widgets/loading-widget';
import type { Trips, TripsResponse } from '@/data/model/response-models/trips-response';
import { h, w } from '@/utils/app-size';

export const NO_TRIPS = 'لا يوجد رحلات';

/** A list of the driver's trips: the spinner until a reply is kept (or a retry when none came), then the rows or "no trips". */
export function DriverTripsBody(props: {
  response: TripsResponse | null;
  /** No reply came: "try again" stands in the spinner's place. */
  onFailedRetry: (() => void) | null;
  gap: number;
  renderItem: (trip: Trips) => ReactElement;
}) {
  if (props.response === null)
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        {props.onFailedRetry === null ? <LoadingWidget /> : <LoadFailed onTryAgain={props.onFailedRetry} />}
      </View>
    );
  const trips = props.response.driverTrips?.trips ?? [];
  if (trips.length === 0) return <EmptyPlaceHolder text={NO_TRIPS} />;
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
