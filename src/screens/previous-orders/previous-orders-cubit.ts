import { LoadingCubit, refusalOf } from '@/core/base-cubit/loading-cubit';
import { FallbackText } from '@/data/api/utils/fallback-texts';
import { readReply } from '@/data/json/json-record';
import { OrdersResponse } from '@/data/model/response-models/orders-response';
import type { Repository } from '@/data/repository/repository';
import {
  ErrorState,
  GetDriverOrdersLoading,
  GetDriverOrdersSuccess,
  PreviousTripsInitial,
  type PreviousOrdersState,
} from '@/screens/previous-orders/previous-orders-states';

/** Earlier orders are the driver's orders of this filter. */
export const PREVIOUS_ORDERS_FILTER = 2;
export const ORDERS_LOAD = 'orders';

/** The driver's earlier store orders. */
export class PreviousOrdersCubit extends LoadingCubit<PreviousOrdersState> {
  orders?: OrdersResponse;

  constructor(private readonly repository: Repository) {
    super(new PreviousTripsInitial());
  }

  /** Loads the earlier orders; the held list stays until a new reply is read. */
  getDriverTrips(): Promise<void> {
    return this.load({
      name: ORDERS_LOAD,
      request: async () =>
        readReply(OrdersResponse, await this.repository.getDriverOrders(PREVIOUS_ORDERS_FILTER)),
      loading: () => new GetDriverOrdersLoading(),
      hold: (reply) => (this.orders = reply),
      refusal: refusalOf(FallbackText.anErrorOccurred),
      loaded: () => new GetDriverOrdersSuccess(),
      failed: (error) => new ErrorState(error),
      retry: () => this.getDriverTrips(),
    });
  }
}
