import { Cubit } from '@/core/base-cubit/cubit';
import { translate } from '@/core/localization/current-localizations';
import { AppForm } from '@/core/forms/app-form';
import { Validators } from '@/core/validators/validators';
import { failureText } from '@/data/api/utils/api-failure';
import { FallbackText } from '@/data/api/utils/fallback-texts';
import { failureMessage } from '@/core/localization/failure-message';
import { HttpError } from '@/data/api/utils/http-error';
import type { MultipartForm } from '@/data/api/utils/multipart-form';
import { showToast } from '@/core/widgets/show-toast';
import { readReply } from '@/data/json/json-record';
import { writeJson } from '@/data/json/write-json';
import { AuthResponse } from '@/data/model/response-models/auth-response';
import type { BodyTypes } from '@/data/model/response-models/body-types-response';
import type { CarTypes } from '@/data/model/response-models/car-type-response';
import { AppSession } from '@/data/repository/app-session';
import type { Repository } from '@/data/repository/repository';
import type { RegisterSetOneModel } from '@/data/model/request-models/register-set-one-model';
import {
  ErrorState,
  RegisterLoadingState,
  RegisterStepTwoInitial,
  RegisterSuccessState,
  SetImageFileState,
  type RegisterStepTwoState,
} from '@/screens/auth/register-step-two/register-step-two-states';
import type { DropdownEntry } from '@/core/widgets/custom-animated-search-dropdown';
import type { PickedImage } from '@/core/device-actions/image-helper';
import { createEmitter } from '@/utils/emitter';
import { logger } from '@/utils/logger';

export type CarSlot = 'frontCar' | 'backCar';

/** The notice shows for one second, then two more: three seconds from the tap, however long the upload runs. */
export const NOTICE_FIRST_MS = 1000;
export const NOTICE_SECOND_MS = 2000;
export const UPLOAD_TASK = 'upload';

interface LookupRecord {
  id?: number;
  name?: string;
}

/** A record's key in its dropdown: its id, or its place in the list when it has none. */
const lookupKey = (record: LookupRecord, index: number): string | number => record.id ?? `#${index}`;

/** Lookup records as dropdown entries, keyed by id so two records of the same name stay apart. */
export const lookupEntries = (records: readonly LookupRecord[] | undefined): DropdownEntry[] =>
  (records ?? []).map((record, index) => ({ key: lookupKey(record, index), text: record.name ?? '' }));

/** The record of a picked entry. */
export const pickedRecord = <T extends LookupRecord>(
  records: readonly T[] | undefined,
  entry: DropdownEntry,
): T | null => records?.find((record, index) => lookupKey(record, index) === entry.key) ?? null;

/** The vehicle step: car and body type, plate number, two car photos, and the one upload of both steps. */
export class RegisterStepTwoCubit extends Cubit<RegisterStepTwoState> {
  readonly form = new AppForm({ carNumber: { validators: [Validators.required] } });
  frontCar: PickedImage | null = null;
  backCar: PickedImage | null = null;
  carType: CarTypes | null = null;
  bodyType: BodyTypes | null = null;
  private compressingNow = false;
  private readonly compressingListeners = createEmitter();
  private noticeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly repository: Repository) {
    super(new RegisterStepTwoInitial());
  }

  /** While true the screen shows the compression notice instead of the button. */
  get compressing(): boolean {
    return this.compressingNow;
  }

  /** Tells `listener` when the notice starts or ends (no state is emitted for it). */
  onCompressingChange(listener: () => void): () => void {
    return this.compressingListeners.listen(listener);
  }

  selectCarType(carType: CarTypes | null): void {
    this.carType = carType;
  }

  selectBodyType(bodyType: BodyTypes | null): void {
    this.bodyType = bodyType;
  }

  setImageFile(file: PickedImage, slot: string): void {
    if (slot === 'frontCar') this.frontCar = file;
    if (slot === 'backCar') this.backCar = file;
    this.emit(new SetImageFileState());
  }

  /** Checks the step and uploads both steps in one form; a missing value only shows a toast. */
  async completeRegister(model: RegisterSetOneModel): Promise<void> {
    if (this.isRunning(UPLOAD_TASK)) return;
    this.form.markAllAsTouched();
    if (!this.isComplete()) {
      showToast(translate('pleaseEnterData'));
      return;
    }
    await this.exclusive(UPLOAD_TASK, () => this.upload(model));
  }

  private async upload(model: RegisterSetOneModel): Promise<void> {
    this.startNotice();
    this.emit(new RegisterLoadingState());
    try {
      const reply = readReply(AuthResponse, await this.repository.driverComplete(this.completionForm(model)));
      // The completed record is the session even when the screen has closed meanwhile.
      if (reply.success === true) AppSession.signIn(reply);
      if (this.isClosed) return;
      if (reply.success === true) {
        this.emit(new RegisterSuccessState());
      } else {
        this.emit(new ErrorState(new HttpError(reply.message ?? FallbackText.anErrorOccurred)));
      }
    } catch (error) {
      logger.e('The completion upload failed', failureText(error));
      this.emit(new ErrorState(new HttpError(failureMessage(error, FallbackText.unknownError))));
    }
  }

  /** The "Data" field, then the six photos in the order the back end expects. */
  completionForm(model: RegisterSetOneModel): MultipartForm {
    const data = writeJson({
      UserId: AppSession.user?.userId ?? null,
      Id: AppSession.user?.driverId ?? null,
      DriversLicenseNo: model.licenseNumber,
      DriverIdentity: model.idNumber,
      DriversLicenseEndDate: model.expireDate,
      PlateNumber: this.form.value('carNumber') ?? '',
      CarTypeId: this.carType?.id ?? null,
      BodyType: this.bodyType?.id ?? null,
    });
    const image = (name: string, path: string) => ({ kind: 'image' as const, name, path });
    return [
      { kind: 'text', name: 'Data', value: data },
      image('BackCopyLicense', model.backLicensePath),
      image('FrontCopyLicense', model.frontLicensePath),
      image('BackCopyIdentity', model.backIdPath),
      image('FrontCopyIdentity', model.frontIdPath),
      image('BackCopyCarLicense', this.backCar?.path ?? ''),
      image('FrontCopyCarLicense', this.frontCar?.path ?? ''),
    ];
  }

  override close(): void {
    if (this.noticeTimer !== null) clearTimeout(this.noticeTimer);
    this.compressingListeners.clear();
    super.close();
  }

  private isComplete(): boolean {
    return (
      this.form.valid &&
      this.frontCar !== null &&
      this.backCar !== null &&
      this.carType !== null &&
      this.bodyType !== null
    );
  }

  private startNotice(): void {
    if (this.noticeTimer !== null) clearTimeout(this.noticeTimer);
    this.setCompressing(true);
    this.noticeTimer = setTimeout(() => {
      this.noticeTimer = setTimeout(() => {
        this.noticeTimer = null;
        this.setCompressing(false);
      }, NOTICE_SECOND_MS);
    }, NOTICE_FIRST_MS);
  }

  private setCompressing(compressing: boolean): void {
    this.compressingNow = compressing;
    this.compressingListeners.emit();
  }
}
