import { LoadingCubit, refusalOf } from '@/core/base-cubit/loading-cubit';
import { translate } from '@/core/localization/current-localizations';
import { LatLng } from '@/utils/lat-lng';
import { failureText } from '@/data/api/utils/api-failure';
import { FallbackText } from '@/data/api/utils/fallback-texts';
import { failureMessage } from '@/core/localization/failure-message';
import { HttpError } from '@/data/api/utils/http-error';
import type { MultipartForm } from '@/data/api/utils/multipart-form';
import { readReply } from '@/data/json/json-record';
import { writeJson } from '@/data/json/write-json';
import { BaseResult } from '@/data/model/response-models/base-result';
import { OrderDetailsResponse, type Order } from '@/data/model/response-models/order-details-response';
import type { Repository } from '@/data/repository/repository';
import type { AppMapMarker } from '@/platform/app-map.types';
import { OrderStatus } from '@/enums/order-status';
import {
  ChaneStatusLoadingState,
  ChaneStatusSuccessState,
  ErrorState,
  GetOrderLoadingState,
  GetOrderSuccessState,
  OrderCompletedState,
  OrderDetailsInitial,
  SetImageFileState,
  type OrderDetailsState,
} from '@/screens/orders-details/order-details-states';
import type { PickedImage } from '@/platform/image-picker.types';
import { logger } from '@/utils/logger';
import { MapUtils } from '@/core/map/map-utils';
import { loadRouteMarkerIcons } from '@/core/map/route-markers';

const ORDER_LOAD = 'order';

/** Only an order placed with a store has a store block and a route. */
export const STORE_ORDER_TYPE = 1;

/** The driving route between two positions (origin latitude, longitude, destination latitude, longitude). */
export type RouteFetcher = (
  originLatitude: number,
  originLongitude: number,
  destinationLatitude: number,
  destinationLongitude: number,
) => Promise<LatLng[]>;

const sameMarker = (a: AppMapMarker, b: AppMapMarker) =>
  a.id === b.id &&
  a.icon === b.icon &&
  a.position.latitude === b.position.latitude &&
  a.position.longitude === b.position.longitude;

export class NoInvoiceImageError extends Error {
  constructor() {
    super('No invoice image was picked');
    this.name = 'NoInvoiceImageError';
  }
}

/** The store order screen's holder. */
export class OrderDetailsCubit extends LoadingCubit<OrderDetailsState> {
  /** Absent before the first reply and during each load. */
  orderDetailsResponse: OrderDetailsResponse | null = null;
  /** Never cleared: a load again adds no second copy of a marker. */
  readonly markers: AppMapMarker[] = [];
  route: LatLng[] = [];
  invoiceImage: PickedImage | null = null;

  constructor(
    private readonly repository: Repository,
    private readonly fetchRoute: RouteFetcher = MapUtils.getPolyPoints,
  ) {
    super(new OrderDetailsInitial());
  }

  get order(): Order | undefined {
    return this.orderDetailsResponse?.order;
  }

  getOrder(orderId: number): Promise<void> {
    this.orderDetailsResponse = null;
    return this.loadOrder(orderId);
  }

  /**
   * Loads the order again after a failed status change, keeping the held one on screen meanwhile:
   * the back end may have applied the change all the same (a reply lost to a time-out) or moved the
   * order on, and the screen must show its status. Nothing is asked once the screen has closed.
   */
  reloadAfterFailure(orderId: number): void {
    if (!this.isClosed) void this.loadOrder(orderId);
  }

  /** Whether the screen has no order to show and the last load has ended. */
  get loadFailed(): boolean {
    return this.order === undefined && (this.failures.has(ORDER_LOAD) || this.orderDetailsResponse !== null);
  }

  private loadOrder(orderId: number): Promise<void> {
    return this.load({
      name: ORDER_LOAD,
      request: async () => readReply(OrderDetailsResponse, await this.repository.getOrderDetails(orderId)),
      loading: () => new GetOrderLoadingState(),
      hold: (response) => (this.orderDetailsResponse = response),
      refusal: refusalOf(FallbackText.anErrorOccurred),
      loaded: async (response) => {
        void this.setMakerMap();
        const order = response.order;
        if ((order?.orderType ?? 0) === STORE_ORDER_TYPE) {
          this.route = await this.fetchRoute(
            order?.store?.latitude ?? 0,
            order?.store?.longitude ?? 0,
            order?.clientLatitude ?? 0,
            order?.clientLongitude ?? 0,
          );
        }
        return new GetOrderSuccessState();
      },
      failed: (error) => new ErrorState(error),
      retry: () => this.loadOrder(orderId),
      overlaps: true,
    });
  }

  /** The store marker (when the order has a store) and the client marker; no state is emitted. */
  async setMakerMap(): Promise<void> {
    const order = this.order;
    const icons = await loadRouteMarkerIcons();
    if (order === undefined) return;
    if (order.store !== undefined) {
      this.addMarker({
        id: 'fromAddress',
        position: new LatLng(order.store.latitude ?? 0, order.store.longitude ?? 0),
        icon: icons.from,
      });
    }
    this.addMarker({
      id: 'toAddress',
      position: new LatLng(order.clientLatitude ?? 0, order.clientLongitude ?? 0),
      icon: icons.to,
    });
  }

  private addMarker(marker: AppMapMarker): void {
    if (!this.markers.some((held) => sameMarker(held, marker))) this.markers.push(marker);
  }

  /** Arrived at the store (10) or at the client (11); a second press while one runs is ignored. */
  changeOrderStatus(orderId: number, status: number): Promise<boolean> {
    return this.exclusive('status', async () => {
      this.emit(new ChaneStatusLoadingState());
      try {
        const reply = readReply(BaseResult, await this.repository.changeOrderStatus(orderId, status));
        this.settle(orderId, reply, status);
      } catch (error) {
        logger.e('The order status could not be changed', failureText(error));
        this.emit(new ErrorState(new HttpError(failureMessage(error))));
        this.reloadAfterFailure(orderId);
      }
    });
  }

  /** Finishes the order with the invoice photo; without a picked photo nothing is sent. */
  completeOrderStatus(orderId: number): Promise<boolean> {
    return this.exclusive('status', async () => {
      this.emit(new ChaneStatusLoadingState());
      try {
        const form = this.completionForm(orderId);
        const reply = readReply(BaseResult, await this.repository.completeOrderStatus(form));
        this.settle(orderId, reply, OrderStatus.completed.code);
      } catch (error) {
        // Without a photo nothing was sent: the driver is told what is missing, and nothing reloads.
        if (error instanceof NoInvoiceImageError) {
          this.emit(new ErrorState(new HttpError(translate('invoicePhotoMissing'))));
          return;
        }
        logger.f('The order could not be completed', failureText(error));
        this.emit(new ErrorState(new HttpError(failureMessage(error, FallbackText.unknownError))));
        this.reloadAfterFailure(orderId);
      }
    });
  }

  /** "Data" (the order id and no cancel reason), then the invoice photo. */
  completionForm(orderId: number): MultipartForm {
    if (this.invoiceImage === null) throw new NoInvoiceImageError();
    return [
      { kind: 'text', name: 'Data', value: writeJson({ OrderId: orderId, CancelReason: null }) },
      { kind: 'image', name: 'Image', path: this.invoiceImage.path },
    ];
  }

  setImageFile(file: PickedImage): void {
    this.invoiceImage = file;
    this.emit(new SetImageFileState());
  }

  private settle(orderId: number, reply: BaseResult, status: number): void {
    const completed = status === OrderStatus.completed.code;
    if (reply.success !== true) {
      this.emit(new ErrorState(new HttpError(reply.message ?? FallbackText.anErrorOccurred)));
      this.reloadAfterFailure(orderId);
      return;
    }
    if (this.order !== undefined) this.order.orderStatus = status;
    this.emit(completed ? new OrderCompletedState() : new ChaneStatusSuccessState());
  }
}
