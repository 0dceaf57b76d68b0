/*
 * Loads the driver's work lists and flips the readiness flag, emitting a state for each step. The
 * two initial calls pick trips or orders by the session's driver type, and every list load hands
 * the inherited load() a set of steps: request, hold, and the states to emit. The lists live in
 * plain fields beside the state, so a listener takes a state as the signal to read the fields
 * again. Readiness lives in the session instead, and so outlasts this object.
 */
import { LoadingCubit, refusalOf } from '@/core/base-cubit/loading-cubit';
import { FallbackText } from '@/data/api/utils/fallback-texts';
import { HttpError } from '@/data/api/utils/http-error';
import { readReply } from '@/data/json/json-record';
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

/** The four list loads, by the name their failures are kept under. */
export type HomeLoad = 'newOrders' | 'nextOrders' | 'availableTrips' | 'driverTrips';

/** The dashboard's work lists of the driver's kind, and the readiness switch. */
export class HomeCubit extends LoadingCubit<HomeState> {
  /**
   * Undefined means nothing is held, because no reply has come yet or the list was dropped. A
   * refused reply is held too and then reads as an empty list, so a defined field does not prove
   * success.
   */
  newOrders?: OrdersResponse;
  availableTrips?: AvailableTripsResponse;
  driverTrips?: TripsResponse;
  nextOrders?: OrdersResponse;

  constructor(private readonly repository: Repository) {
    super(new HomeInitial());
  }

  /**
   * firstTime matters to trips alone; the order request has no such argument and ignores it.
   */
  initialNewOrder(firstTime: boolean): Promise<void> {
    return carriesPassengers() ? this.getDriverAvailableTrips(firstTime) : this.getNewOrders();
  }

  initialCurrentOrder(): Promise<void> {
    return carriesPassengers() ? this.getDriverTrips() : this.getNextOrders();
  }

  getNewOrders(): Promise<void> {
    // There is no drop step, so a reload leaves the old orders on screen until a new reply is
    // held. The name keeps this load apart from the others: a second call while it runs sends
    // nothing.
    return this.load({
      name: 'newOrders',
      // Reading happens inside the request step, so an unreadable reply fails the load just as a
      // lost connection does, and hold never sees it.
      request: async () => readReply(OrdersResponse, await this.repository.getAvailableDriverOrders()),
      loading: () => new GetOrdersLoadingState(),
      hold: (reply) => (this.newOrders = reply),
      refusal: refusalOf(FallbackText.anErrorOccurred),
      loaded: () => new GetOrdersSuccessState(),
      failed: (error) => new ErrorState(error),
      retry: () => this.getNewOrders(),
    });
  }

  getNextOrders(): Promise<void> {
    return this.load({
      name: 'nextOrders',
      // Uses the same reply type and states as the new orders, so a listener cannot tell the two
      // loads apart by state and has to look at the fields.
      request: async () =>
        readReply(OrdersResponse, await this.repository.getDriverOrders(NEXT_ORDERS_FILTER)),
      loading: () => new GetOrdersLoadingState(),
      hold: (reply) => (this.nextOrders = reply),
      refusal: refusalOf(FallbackText.anErrorOccurred),
      loaded: () => new GetOrdersSuccessState(),
      failed: (error) => new ErrorState(error),
      retry: () => this.getNextOrders(),
    });
  }

  getDriverAvailableTrips(firstTime: boolean): Promise<void> {
    return this.load({
      name: 'availableTrips',
      request: async () =>
        readReply(AvailableTripsResponse, await this.repository.getDriverAvailableTrips(firstTime)),
      // Trip lists are dropped before a reload, so their screens show the loading indicator again.
      drop: () => (this.availableTrips = undefined),
      loading: () => new GetAvailableTripsLoading(),
      hold: (reply) => (this.availableTrips = reply),
      refusal: refusalOf(FallbackText.unknownError),
      loaded: () => new GetAvailableTripsSuccess(),
      failed: (error) => new ErrorState(error),
      // Passes the same firstTime on, so a retry repeats the request that failed.
      retry: () => this.getDriverAvailableTrips(firstTime),
    });
  }

  getDriverTrips(): Promise<void> {
    return this.load({
      name: 'driverTrips',
      request: async () => readReply(TripsResponse, await this.repository.getDriverTrips(true)),
      drop: () => (this.driverTrips = undefined),
      loading: () => new GetDriverTripsLoading(),
      hold: (reply) => (this.driverTrips = reply),
      refusal: refusalOf(FallbackText.unknownError),
      loaded: () => new GetDriverTripsSuccess(),
      failed: (error) => new ErrorState(error),
      retry: () => this.getDriverTrips(),
    });
  }

  /**
   * Asks for the opposite of the held flag. An accepted change is the driver's own state: it is
   * held even when the home has closed meanwhile, so the next toggle asks for the right one. The
   * callbacks are the screen's (toasts) and get the reply's message ("" when absent).
   */
  async setTaxiDriverReady(onFailure: (message: string) => void, onSuccess: (message: string) => void) {
    // Toggles share one key, so a press during a running request is ignored. Otherwise both would
    // read the same old flag and ask for the same value twice.
    await this.exclusive('readiness', async () => {
      this.emit(new SetTaxiDriverReadyLoadingState());
      try {
        // Read before the request, because the session may belong to someone else when the reply
        // arrives.
        const asker = AppSession.user?.userId;
        // A missing flag counts as off: undefined or false asks for true, and true asks for false.
        const ready = !(AppSession.user?.isReady ?? false);
        const reply = readReply(BaseResult, await this.repository.setTaxiDriverReady(ready));
        // Has to come before the closed check, or a change accepted after leaving the home would
        // be lost. The id check protects another driver's record: asked by 1004 and answered under
        // 2000, nothing is written.
        if (reply.success === true && AppSession.user?.userId === asker) AppSession.readinessChanged(ready);
        // From here on the work is for the screen, so a closed cubit skips both the callbacks and
        // the states.
        if (this.isClosed) return;
        if (reply.success === true) {
          onSuccess(reply.message ?? '');
          this.emit(new SetTaxiDriverReadySuccessState());
        } else {
          onFailure(reply.message ?? '');
          this.emit(new ErrorState(new HttpError(FallbackText.unKnownError)));
        }
      } catch {
        // Reached when the request or the reading throws. Neither callback has run in that case,
        // and the cause is dropped for the fixed text.
        this.emit(new ErrorState(new HttpError(FallbackText.unKnownError)));
      }
    });
  }
}
