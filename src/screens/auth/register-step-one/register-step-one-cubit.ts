/*
 * Holds what the first registration step collects and loads the lists the next step needs. Both
 * lookups start in the constructor and go through the inherited load(), which stores the reply in
 * a field and emits states. Photos, date and lookups live in plain fields and the emitted states
 * carry no data, so a listener reads the cubit again after each one. On "next" the view calls
 * validData() and, if it passes, setOneModel() to copy the values out.
 */
import { format } from 'date-fns/format';

import { LoadingCubit, refusalOf } from '@/core/base-cubit/loading-cubit';
import { translate } from '@/core/localization/current-localizations';
import { AppForm } from '@/core/forms/app-form';
import { Validators } from '@/core/validators/validators';
import { showToast } from '@/core/widgets/show-toast';
import { readReply } from '@/data/json/json-record';
import { BodyTypesResponse } from '@/data/model/response-models/body-types-response';
import { CarTypeResponse } from '@/data/model/response-models/car-type-response';
import { signOutHere } from '@/data/repository/sign-out-here';
import type { Repository } from '@/data/repository/repository';
import { pickDate } from '@/core/widgets/date-picker';
import type { RegisterSetOneModel } from '@/data/model/request-models/register-set-one-model';
import {
  BodyTypeLoadingState,
  BodyTypeSuccessState,
  CarTypeLoadingState,
  CarTypeSuccessState,
  ErrorState,
  LogoutLoadingState,
  LogoutSuccessState,
  RegisterStepOneInitial,
  SelectDateState,
  SetImageFileState,
  type RegisterStepOneState,
} from '@/screens/auth/register-step-one/register-step-one-states';
import type { PickedImage } from '@/core/device-actions/image-helper';

export const DOCUMENT_SLOTS = ['frontLicense', 'backLicense', 'frontID', 'backID'] as const;
export type DocumentSlot = (typeof DOCUMENT_SLOTS)[number];

/**
 * The list is widened to plain strings because includes() on the literal tuple would not accept an
 * arbitrary string.
 */
const isDocumentSlot = (slot: string): slot is DocumentSlot =>
  (DOCUMENT_SLOTS as readonly string[]).includes(slot);

export const LOGOUT_TASK = 'logout';
export const EXPIRE_DATE_FORMAT = 'yyyy/MM/dd';
/**
 * Months count from 0, so the picker runs from 1 January 1000 to 1 January 2070.
 */
const FIRST_DATE = new Date(1000, 0, 1);
const LAST_DATE = new Date(2070, 0, 1);

/** The driving licence and identity card, and the two vehicle lookups for the next step. */
export class RegisterStepOneCubit extends LoadingCubit<RegisterStepOneState> {
  readonly form = new AppForm({
    licenseNumber: { validators: [Validators.required, Validators.minLength(3)] },
    iDNumber: { validators: [Validators.required, Validators.minLength(8)] },
  });
  readonly photos: Record<DocumentSlot, PickedImage | null> = {
    frontLicense: null,
    backLicense: null,
    frontID: null,
    backID: null,
  };
  expireDate: string | null = null;
  carTypes: CarTypeResponse | null = null;
  bodyTypes: BodyTypesResponse | null = null;

  constructor(private readonly repository: Repository) {
    super(new RegisterStepOneInitial());
    // Must stay in the constructor body: the field initialisers have run by then, so they cannot
    // reset a loaded list to null. Nothing waits for the results, which arrive through states.
    void this.getBodyTypes();
    void this.getCarTypes();
  }

  getBodyTypes(): Promise<void> {
    return this.load({
      name: 'bodyTypes',
      // Reading the reply belongs inside the request, so that an unreadable body counts as a
      // failed load and nothing is stored.
      request: async () => readReply(BodyTypesResponse, await this.repository.getBodyTypes()),
      loading: () => new BodyTypeLoadingState(),
      hold: (reply) => (this.bodyTypes = reply),
      refusal: refusalOf(''),
      loaded: () => new BodyTypeSuccessState(),
      failed: () => new ErrorState(),
      retry: () => this.getBodyTypes(),
    });
  }

  getCarTypes(): Promise<void> {
    return this.load({
      name: 'carTypes',
      request: async () => readReply(CarTypeResponse, await this.repository.getCarTypes()),
      loading: () => new CarTypeLoadingState(),
      // Also runs for a reply with "success" false, so a non-null field does not prove that the
      // lookup succeeded.
      hold: (reply) => (this.carTypes = reply),
      refusal: refusalOf(''),
      loaded: () => new CarTypeSuccessState(),
      failed: () => new ErrorState(),
      retry: () => this.getCarTypes(),
    });
  }

  setImageFile(file: PickedImage, slot: string): void {
    // An unknown slot name stores nothing, but the state below is emitted all the same.
    if (isDocumentSlot(slot)) this.photos[slot] = file;
    this.emit(new SetImageFileState());
  }

  /** Opens the date picker on today; a dismissed picker keeps the earlier date. */
  async selectDate(): Promise<void> {
    const picked = await pickDate({ initial: new Date(), first: FIRST_DATE, last: LAST_DATE });
    // Stored as text, not as a Date: 5 March 2031 becomes "2031/03/05".
    if (picked !== null) this.expireDate = format(picked, EXPIRE_DATE_FORMAT);
    this.emit(new SelectDateState());
  }

  /** True when the form is valid, the four photos are there and a date is chosen; else a toast. */
  validData(): boolean {
    this.form.markAllAsTouched();
    // Photos and date are outside the form, so when one of them is missing the toast is the only
    // sign; the fields show nothing.
    const complete =
      this.form.valid &&
      DOCUMENT_SLOTS.every((slot) => this.photos[slot] !== null) &&
      this.expireDate !== null;
    if (!complete) showToast(translate('pleaseEnterData'));
    return complete;
  }

  /** The step's values at this moment, for the vehicle step. */
  setOneModel(): RegisterSetOneModel {
    // A missing photo becomes an empty path and no error is raised, so call validData() first. The
    // lookups may still be null even then, since validData() does not look at them.
    const path = (slot: DocumentSlot) => this.photos[slot]?.path ?? '';
    return {
      licenseNumber: this.form.value('licenseNumber') ?? '',
      idNumber: this.form.value('iDNumber') ?? '',
      expireDate: this.expireDate ?? '',
      frontLicensePath: path('frontLicense'),
      backLicensePath: path('backLicense'),
      frontIdPath: path('frontID'),
      backIdPath: path('backID'),
      carTypes: this.carTypes,
      bodyTypes: this.bodyTypes,
    };
  }

  /** Signs out here whatever the back end answers, as the account tab does. */
  async logout(): Promise<void> {
    // The task name lets the view follow the running logout, and exclusive() keeps a second tap
    // from starting another.
    await this.exclusive(LOGOUT_TASK, () => this.sendLogout());
  }

  private async sendLogout(): Promise<void> {
    this.emit(new LogoutLoadingState());
    // Awaited before the success state, because the view leaves the page as soon as it sees that
    // state.
    await signOutHere(this.repository);
    this.emit(new LogoutSuccessState());
  }
}
