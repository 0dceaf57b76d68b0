import { Cubit } from '@/core/base-cubit/cubit';
import { LoadFailures } from '@/core/base-cubit/load-failures';
import { FallbackText } from '@/data/api/utils/fallback-texts';
import { failureMessage } from '@/core/localization/failure-message';
import { HttpError } from '@/data/api/utils/http-error';
import { readReply, type RecordType, type RecordOf, type Schema } from '@/data/json/json-record';
import type { JsonValue } from '@/data/json/json-value';
import { AvailableTripsResponse } from '@/data/model/response-models/available-trips-response';
import { BaseResult } from '@/data/model/response-models/base-result';
import { OrdersResponse } from '@/data/model/response-models/orders-response';
import { TripsResponse } from '@/data/model/response-models/trips-response';
import { AppSession } from '@/data/repository/app-session';
import type { Repository } from '@/data/repository/repository';
import { carriesPassengers } from '@/screens/bottom-nav-bar/pages/home/driver-work';
import {
  ErrorState,
  GetAvailableTripsLoading,
  GetAvailableTripsSuccess,
  GetDriverTripsLoading,
  GetDriverTripsSuccess,
  GetOrdersLoadingState,
  GetOrdersSuccessState,
  HomeInitial,
  SetTaxiDriverReadyLoadingState,
  SetTaxiDriverReadySuccessState,
  type HomeState,
} from '@/screens/bottom-nav-bar/pages/home/home-states';

/** The upcoming orders are the driver's orders of this filter. */
export const NEXT_ORDERS_FILTER = 1;

interface Load<S extends Schema> {
  name: HomeLoad;
  record: RecordType<S>;
  send: () => Promise<JsonValue | null>;
  /** Trip lists are dropped before a reload, so their screens show the loading indicator again. */
  drop?: () => void;
  loading: HomeState;
  success: () => HomeState;
  fallback: string;
  hold: (reply: RecordOf<S>) => void;
  /** The same load again, for a retry once the connection is back. */
  retry: () => Promise<void>;
}

/** The four list loads, by the name their failures are kept under. */
export type HomeLoad = 'newOrders' | 'nextOrders' | 'availableTrips' | 'driverTrips';

/** The dashboard's work lists of the driver's kind, and the readiness switch. */
export class HomeCubit extends Cubit<HomeState> {
  newOrders?: OrdersResponse;
  availableTrips?: AvailableTripsResponse;
  driverTrips?: TripsResponse;
  nextOrders?: OrdersResponse;
  readonly failures = new LoadFailures();

  constructor(private readonly repository: Repository) {
    super(new HomeInitial());
  }

  initialNewOrder(firstTime: boolean): Promise<void> {
    return carriesPassengers() ? this.getDriverAvailableTrips(firstTime) : this.getNewOrders();
  }

  initialCurrentOrder(): Promise<void> {
    return carriesPassengers() ? this.getDriverTrips() : this.getNextOrders();
  }

  getNewOrders(): Promise<void> {
    return this.load({
      name: 'newOrders',
      record: OrdersResponse,
      send: () => this.repository.getAvailableDriverOrders(),
      loading: new GetOrdersLoadingState(),
      success: () => new GetOrdersSuccessState(),
      fallback: FallbackText.anErrorOccurred,
      hold: (reply) => (this.newOrders = reply),
      retry: () => this.getNewOrders(),
    });
  }

  getNextOrders(): Promise<void> {
    return this.load({
      name: 'nextOrders',
      record: OrdersResponse,
      send: () => this.repository.getDriverOrders(NEXT_ORDERS_FILTER),
      loading: new GetOrdersLoadingState(),
      success: () => new GetOrdersSuccessState(),
      fallback: FallbackText.anErrorOccurred,
      hold: (reply) => (this.nextOrders = reply),
      retry: () => this.getNextOrders(),
    });
  }

  getDriverAvailableTrips(firstTime: boolean): Promise<void> {
    return this.load({
      name: 'availableTrips',
      record: AvailableTripsResponse,
      send: () => this.repository.getDriverAvailableTrips(firstTime),
      drop: () => (this.availableTrips = undefined),
      loading: new GetAvailableTripsLoading(),
      success: () => new GetAvailableTripsSuccess(),
      fallback: FallbackText.unknownError,
      hold: (reply) => (this.availableTrips = reply),
      retry: () => this.getDriverAvailableTrips(firstTime),
    });
  }

  getDriverTrips(): Promise<void> {
    return this.load({
      name: 'driverTrips',
      record: TripsResponse,
      send: () => this.repository.getDriverTrips(true),
      drop: () => (this.driverTrips = undefined),
      loading: new GetDriverTripsLoading(),
      success: () => new GetDriverTripsSuccess(),
      fallback: FallbackText.unknownError,
      hold: (reply) => (this.driverTrips = reply),
      retry: () => this.getDriverTrips(),
    });
  }

  /**
   * Asks for the opposite of the held flag. An accepted change is the driver's own state: it is
   * held even when the home has closed meanwhile, so the next toggle asks for the right one. The
   * callbacks are the screen's (toasts) and get the reply's message ("" when absent).
   */
  async setTaxiDriverReady(onFailure: (message: string) => void, onSuccess: (message: string) => void) {
    await this.exclusive('readiness', async () => {
      this.emit(new SetTaxiDriverReadyLoadingState());
      try {
        const asker = AppSession.user?.userId;
        const ready = !(AppSession.user?.isReady ?? false);
        const reply = readReply(BaseResult, await this.repository.setTaxiDriverReady(ready));
        if (reply.success === true && AppSession.user?.userId === asker) AppSession.readinessChanged(ready);
        if (this.isClosed) return;
        if (reply.success === true) {
          onSuccess(reply.message ?? '');
          this.emit(new SetTaxiDriverReadySuccessState());
        } else {
          onFailure(reply.message ?? '');
          this.emit(new ErrorState(new HttpError(FallbackText.unKnownError)));
        }
      } catch {
        this.emit(new ErrorState(new HttpError(FallbackText.unKnownError)));
      }
    });
  }

  /**
   * One list load: a reload while the same list is on its way is ignored, the reply is held
   * whatever its "success", and a reply that cannot be read leaves the held list as it was. A load
   * that got no reply to show is kept among the failures, so its list stops spinning.
   */
  private async load<S extends Schema>(load: Load<S>): Promise<void> {
    await this.exclusive(load.name, async () => {
      try {
        this.failures.started(load.name);
        load.drop?.();
        this.emit(load.loading);
        const reply = readReply(load.record, await load.send());
        if (this.isClosed) return;
        load.hold(reply);
        const { success, message } = reply as { success?: boolean; message?: string };
        if (success === true) {
          this.emit(load.success());
          return;
        }
        const refusal = new HttpError(message ?? load.fallback);
        this.failures.failed(load.name, refusal);
        this.emit(new ErrorState(refusal));
      } catch (error) {
        const failure = new HttpError(failureMessage(error));
        this.failures.failed(load.name, failure, load.retry);
        this.emit(new ErrorState(failure));
      }
    });
  }
}
