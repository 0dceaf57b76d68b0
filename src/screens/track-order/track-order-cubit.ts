/*
 * Loads one trip or one order and turns it into what the tracking map draws: two end points, their
 * markers and the route between them. The constructor picks the kind and starts the load at once.
 * Both loads then meet in `setEnds`, which stores the points and starts the markers, and
 * `fetchRoute`, which reads the stored points. The success state is returned after the route has
 * arrived.
 */
import { LoadingCubit, refusalOf } from '@/core/base-cubit/loading-cubit';
import { LatLng } from '@/utils/lat-lng';
import { readReply } from '@/data/json/json-record';
import {
  OrderDetailsResponse,
  type OrderDetailsResponse as OrderReply,
} from '@/data/model/response-models/order-details-response';
import {
  readTripDetails,
  type TripDetailsResponse,
} from '@/data/model/response-models/trip-details-response';
import type { Repository } from '@/data/repository/repository';
import { TripStatus } from '@/enums/trip-status';
import type { AppMapMarker } from '@/platform/app-map.types';
import {
  ErrorState,
  GetOrderLoadingState,
  GetOrderSuccessState,
  GetTripDetailsLoading,
  GetTripDetailsSuccess,
  TrackOrderInitial,
  type TrackOrderState,
} from '@/screens/track-order/track-order-states';
import { MapUtils } from '@/core/map/map-utils';
import { loadRouteMarkerIcons, routeMarkers } from '@/core/map/route-markers';
import { tripRouteEnds } from '@/core/map/trip-route-ends';

/** The tracking map of one job: its route between two points, loaded once. */
export class TrackOrderCubit extends LoadingCubit<TrackOrderState> {
  order: OrderReply | null = null;
  trip: TripDetailsResponse | null = null;
  markers: AppMapMarker[] = [];
  route: LatLng[] = [];
  /**
   * The four coordinates stay undefined until a load succeeds; the methods that read them fall
   * back to 0.
   */
  originLatitude?: number;
  originLongitude?: number;
  endLatitude?: number;
  endLongitude?: number;

  constructor(
    private readonly repository: Repository,
    isTrip: boolean,
    id: number,
  ) {
    super(new TrackOrderInitial());
    // Not awaited, as a constructor cannot wait; the outcome reaches the screen through the states
    // and the fields.
    void (isTrip ? this.getTripDetails(id) : this.getOrder(id));
  }

  getTripDetails(id: number): Promise<void> {
    return this.load({
      name: 'trip',
      request: async () => readTripDetails(await this.repository.getTrip(id)),
      loading: () => new GetTripDetailsLoading(),
      hold: (trip) => (this.trip = trip),
      // The order matters: `fetchRoute` takes no arguments and reads the ends from the fields, so
      // run before `setEnds` it would ask for a route from 0, 0 to 0, 0.
      loaded: async (trip) => {
        // The code as read: 2 is a trip whose driver is on the way to the pickup.
        const ends = tripRouteEnds(trip, trip.tripStatus === TripStatus.accepted.code);
        this.setEnds(ends.from, ends.to);
        await this.fetchRoute();
        return new GetTripDetailsSuccess();
      },
      failed: () => new ErrorState(),
      retry: () => this.getTripDetails(id),
    });
  }

  getOrder(id: number): Promise<void> {
    return this.load({
      name: 'order',
      request: async () => readReply(OrderDetailsResponse, await this.repository.getOrderDetails(id)),
      drop: () => (this.order = null),
      loading: () => new GetOrderLoadingState(),
      hold: (order) => (this.order = order),
      refusal: refusalOf(''),
      // An order runs from the store to the client. Each missing coordinate becomes 0 on its own,
      // so an order without a store starts at 0, 0 while its client end is kept.
      loaded: async ({ order }) => {
        this.setEnds(
          new LatLng(order?.store?.latitude ?? 0, order?.store?.longitude ?? 0),
          new LatLng(order?.clientLatitude ?? 0, order?.clientLongitude ?? 0),
        );
        await this.fetchRoute();
        return new GetOrderSuccessState();
      },
      failed: () => new ErrorState(),
      retry: () => this.getOrder(id),
    });
  }

  /** Adds the two markers at the origin and the end; the set is filled once per screen. */
  async setMakerMap(): Promise<void> {
    const icons = await loadRouteMarkerIcons();
    const from = new LatLng(this.originLatitude ?? 0, this.originLongitude ?? 0);
    const to = new LatLng(this.endLatitude ?? 0, this.endLongitude ?? 0);
    // Builds a new array and leaves the old one untouched. The markers are appended, so each call
    // adds a pair to those already there.
    this.markers = [...this.markers, ...routeMarkers(icons, from, to)];
  }

  /** Hands the end of the route to the map app (0, 0 before anything is loaded). */
  goToMap(): Promise<void> {
    return MapUtils.openGoogleMap(this.endLatitude ?? 0, this.endLongitude ?? 0);
  }

  /**
   * All four fields are written before `setMakerMap` is called, since it reads them and not the
   * arguments. It is not awaited, so the route request does not wait for the icons.
   */
  private setEnds(from: LatLng, to: LatLng): void {
    this.originLatitude = from.latitude;
    this.originLongitude = from.longitude;
    this.endLatitude = to.latitude;
    this.endLongitude = to.longitude;
    void this.setMakerMap();
  }

  private async fetchRoute(): Promise<void> {
    // Replaces the whole route, unlike the markers, which are added to.
    this.route = await MapUtils.getPolyPoints(
      this.originLatitude ?? 0,
      this.originLongitude ?? 0,
      this.endLatitude ?? 0,
      this.endLongitude ?? 0,
    );
  }
}
