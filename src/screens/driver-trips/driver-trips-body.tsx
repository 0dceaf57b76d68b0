import { useCallback, type ComponentType } from 'react';
import { FlatList, View } from 'react-native';

import { useTranslate } from '@/core/localization/localization-context';
import { EmptyPlaceHolder } from '@/core/widgets/empty-place-holder';
import type { ScaledRow } from '@/core/widgets/list-row';
import { LoadFailed } from '@/core/widgets/load-failed';
import { LoadingWidget } from '@/core/widgets/loading-widget';
import type { Trips, TripsResponse } from '@/data/model/response-models/trips-response';
import { h, useLayoutScale, w } from '@/utils/app-size';

/** One row of the list: a card made with `listRow`, so that scrolling leaves it alone. */
export type DriverTripRow = ComponentType<{ trip: Trips } & ScaledRow>;

/** A list of the driver's trips: the spinner until a reply is kept (or a retry when none came), then the rows or "no trips". */
export function DriverTripsBody(props: {
  response: TripsResponse | null;
  /** No reply came: "try again" stands in the spinner's place. */
  onFailedRetry: (() => void) | null;
  gap: number;
  Row: DriverTripRow;
}) {
  const scale = useLayoutScale();
  const gap = useCallback(() => <View style={{ height: h(props.gap) }} />, [props.gap]);
  const translate = useTranslate();
  if (props.response === null)
    return (
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        {props.onFailedRetry === null ? <LoadingWidget /> : <LoadFailed onTryAgain={props.onFailedRetry} />}
      </View>
    );
  const trips = props.response.driverTrips?.trips ?? [];
  if (trips.length === 0) return <EmptyPlaceHolder text={translate('noTrips')} />;
  return (
    <FlatList
      testID="driver-trips-list"
      data={trips}
      keyExtractor={(trip, index) => `${trip.tripId ?? 'none'}-${index}`}
      renderItem={({ item }) => <props.Row trip={item} scale={scale} />}
      ItemSeparatorComponent={gap}
      contentContainerStyle={{ padding: w(16) }}
    />
  );
}
