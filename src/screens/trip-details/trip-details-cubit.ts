import { LoadingCubit } from '@/core/base-cubit/loading-cubit';
import type { LatLng } from '@/utils/lat-lng';
import { FallbackText } from '@/data/api/utils/fallback-texts';
import { failureMessage } from '@/core/localization/failure-message';
import { HttpError } from '@/data/api/utils/http-error';
import { readReply } from '@/data/json/json-record';
import { BaseResult } from '@/data/model/response-models/base-result';
import {
  readTripDetails,
  type TripDetailsResponse,
} from '@/data/model/response-models/trip-details-response';
import type { Repository } from '@/data/repository/repository';
import { TripStatus } from '@/enums/trip-status';
import type { AppMapMarker } from '@/platform/app-map.types';
import {
  ChangeTripStatusLoading,
  ChangeTripStatusSuccess,
  ErrorState,
  GetTripDetailsLoading,
  GetTripDetailsSuccess,
  RefreshState,
  TripDetailsInitial,
  type TripDetailsState,
} from '@/screens/trip-details/trip-details-states';
import { currentDeviceOffsetMs, tripStartTime } from '@/screens/trip-details/trip-start-time';
import { logger } from '@/utils/logger';
import { MapUtils } from '@/core/map/map-utils';
import { loadRouteMarkerIcons, routeMarkers } from '@/core/map/route-markers';
import { tripRouteEnds } from '@/core/map/trip-route-ends';

const TRIP_LOAD = 'trip';

/** The next status the action button moves a trip to; none for the other statuses. */
export function nextTripStatus(status: TripStatus | undefined): TripStatus | null {
  if (status === TripStatus.accepted) return TripStatus.arrivedToClient;
  if (status === TripStatus.arrivedToClient) return TripStatus.completed;
  return null;
}

export class TripDetailsCubit extends LoadingCubit<TripDetailsState> {
  trip: TripDetailsResponse | null = null;
  /** The last status change reply; null while a change is running. */
  changeTripStatusResult: BaseResult | null = {};
  markers: AppMapMarker[] = [];
  route: LatLng[] = [];
  startTime = new Date();
  private routeRequest = 0;

  constructor(
    private readonly repository: Repository,
    private readonly deviceOffsetMs: () => number = currentDeviceOffsetMs,
  ) {
    super(new TripDetailsInitial());
  }

  getTripDetails(tripId: number): Promise<void> {
    return this.load({
      name: TRIP_LOAD,
      request: async () => readTripDetails(await this.repository.getTrip(tripId)),
      loading: () => new GetTripDetailsLoading(),
      hold: (trip) => (this.trip = trip),
      loaded: (trip) => {
        if (trip.date !== undefined)
          this.startTime = tripStartTime(trip.date, trip.time, this.deviceOffsetMs());
        void this.setMarker();
        void this.getPolyPoints();
        return new GetTripDetailsSuccess();
      },
      failed: (error) => new ErrorState(error),
      retry: () => this.getTripDetails(tripId),
      overlaps: true,
    });
  }

  /** Whether no trip is held because its load got no reply to show. */
  get firstLoadFailed(): boolean {
    return this.trip === null && this.failures.has(TRIP_LOAD);
  }

  private get driverOnTheWay(): boolean {
    return this.trip?.tripStatusEnum === TripStatus.accepted;
  }

  /** The two route markers; nothing is emitted, they show at the next redraw. */
  async setMarker(): Promise<void> {
    this.markers = [];
    const icons = await loadRouteMarkerIcons();
    const { from, to } = tripRouteEnds(this.trip, this.driverOnTheWay);
    this.markers = routeMarkers(icons, from, to);
  }

  /** Fetches the route line; when requests overlap, only the latest one's reply is kept. */
  async getPolyPoints(): Promise<void> {
    const request = ++this.routeRequest;
    this.route = [];
    const { from, to } = tripRouteEnds(this.trip, this.driverOnTheWay);
    try {
      const route = await MapUtils.getPolyPoints(from.latitude, from.longitude, to.latitude, to.longitude);
      if (request !== this.routeRequest) return;
      this.route = route;
      this.emit(new RefreshState());
    } catch (error) {
      // The screen then shows no line and no message.
      logger.w('The trip route could not be fetched', error);
    }
  }

  /**
   * Moves the trip to `status`; a second press while a change runs is ignored. After a refusal or
   * a failure the trip is loaded again: the back end may have applied the change all the same (a
   * reply lost to a time-out) or moved the trip on, and the screen must show its status.
   */
  changeTripStatus(tripId: number, status: TripStatus): Promise<boolean> {
    return this.exclusive('changeTripStatus', () => this.sendTripStatus(tripId, status));
  }

  private async sendTripStatus(tripId: number, status: TripStatus): Promise<void> {
    this.changeTripStatusResult = null;
    this.emit(new ChangeTripStatusLoading());
    try {
      const reply = readReply(
        BaseResult,
        await this.repository.changeTripStatus({ tripId, tripStatus: status.code }),
      );
      this.changeTripStatusResult = reply;
      if (reply.success !== true) {
        this.emit(new ErrorState(new HttpError(reply.message ?? FallbackText.anErrorOccurred)));
        this.reloadAfterFailure(tripId);
        return;
      }
      if (this.isClosed) return;
      if (this.trip !== null) this.trip.tripStatusEnum = status;
      void this.setMarker();
      void this.getPolyPoints();
      this.emit(new ChangeTripStatusSuccess());
    } catch (error) {
      this.changeTripStatusResult = {};
      this.emit(new ErrorState(new HttpError(failureMessage(error))));
      this.reloadAfterFailure(tripId);
    }
  }

  /** One load of the trip as the back end has it now, unless the screen has closed. */
  reloadAfterFailure(tripId: number): void {
    if (!this.isClosed) void this.getTripDetails(tripId);
  }

  /** Whether the trip's start is still to come (the countdown shows only then). */
  isStartAhead(now: number = Date.now()): boolean {
    return this.startTime.getTime() > now;
  }

  refresh(): void {
    this.emit(new RefreshState());
  }
}
