import { Cubit } from '@/core/base-cubit/cubit';
import { failureText } from '@/data/api/utils/api-failure';
import { FallbackText } from '@/data/api/utils/fallback-texts';
import { HttpError } from '@/data/api/utils/http-error';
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

/** The driver's earlier store orders. */
export class PreviousOrdersCubit extends Cubit<PreviousOrdersState> {
  orders?: OrdersResponse;

  constructor(private readonly repository: Repository) {
    super(new PreviousTripsInitial());
  }

  /** Loads the earlier orders; the held list stays until a new reply is read. */
  async getDriverTrips(): Promise<void> {
    await this.exclusive('orders', async () => {
      this.emit(new GetDriverOrdersLoading());
      try {
        const reply = readReply(
          OrdersResponse,
          await this.repository.getDriverOrders(PREVIOUS_ORDERS_FILTER),
        );
        if (this.isClosed) return;
        this.orders = reply;
        this.emit(
          reply.success === true
            ? new GetDriverOrdersSuccess()
            : new ErrorState(new HttpError(reply.message ?? FallbackText.anErrorOccurred)),
        );
      } catch (error) {
        this.emit(new ErrorState(new HttpError(failureText(error))));
      }
    });
  }
}
