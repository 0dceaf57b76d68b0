import { Cubit } from '@/core/base-cubit/cubit';
import { LoadFailures } from '@/core/base-cubit/load-failures';
import { FallbackText } from '@/data/api/utils/fallback-texts';
import { failureMessage } from '@/core/localization/failure-message';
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
export const ORDERS_LOAD = 'orders';

/** The driver's earlier store orders. */
export class PreviousOrdersCubit extends Cubit<PreviousOrdersState> {
  orders?: OrdersResponse;
  readonly failures = new LoadFailures();

  constructor(private readonly repository: Repository) {
    super(new PreviousTripsInitial());
  }

  /** Loads the earlier orders; the held list stays until a new reply is read. */
  async getDriverTrips(): Promise<void> {
    await this.exclusive(ORDERS_LOAD, async () => {
      this.failures.started(ORDERS_LOAD);
      this.emit(new GetDriverOrdersLoading());
      try {
        const reply = readReply(
          OrdersResponse,
          await this.repository.getDriverOrders(PREVIOUS_ORDERS_FILTER),
        );
        if (this.isClosed) return;
        this.orders = reply;
        if (reply.success === true) {
          this.emit(new GetDriverOrdersSuccess());
          return;
        }
        const refusal = new HttpError(reply.message ?? FallbackText.anErrorOccurred);
        this.failures.failed(ORDERS_LOAD, refusal);
        this.emit(new ErrorState(refusal));
      } catch (error) {
        const failure = new HttpError(failureMessage(error));
        this.failures.failed(ORDERS_LOAD, failure, () => this.getDriverTrips());
        this.emit(new ErrorState(failure));
      }
    });
  }
}
