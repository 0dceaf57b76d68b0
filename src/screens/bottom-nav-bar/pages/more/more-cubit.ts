import { Cubit } from '@/core/base-cubit/cubit';

export abstract class MoreState {}

export class MoreInitial extends MoreState {}

/** The more tab holds no data; its holder never leaves the first state. */
export class MoreCubit extends Cubit<MoreState> {
  constructor() {
    super(new MoreInitial());
  }
}
