import { AppCubits } from '@/core/base-cubit/app-cubits';
import { Repository } from '@/data/repository/repository';
import { OrderDetailsCubit } from '@/screens/orders-details/order-details-cubit';
import { TripDetailsCubit } from '@/screens/trip-details/trip-details-cubit';

/** One trip and one order holder for the whole process, made on first lookup, for push messages. */
const JOB_HOLDERS = {
  TripDetailsCubit: () => new TripDetailsCubit(Repository.instance),
  OrderDetailsCubit: () => new OrderDetailsCubit(Repository.instance),
};

const holders = new AppCubits(JOB_HOLDERS);

/** The app-wide holders push messages load their trips and orders into. */
export const notificationJobHolders = () => holders;
