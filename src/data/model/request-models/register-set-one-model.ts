import type { BodyTypesResponse } from '@/data/model/response-models/body-types-response';
import type { CarTypeResponse } from '@/data/model/response-models/car-type-response';

/** What the documents step hands to the vehicle step. */
export interface RegisterSetOneModel {
  readonly licenseNumber: string;
  readonly idNumber: string;
  /** "yyyy/MM/dd", or "" when none was chosen. */
  readonly expireDate: string;
  readonly frontLicensePath: string;
  readonly backLicensePath: string;
  readonly frontIdPath: string;
  readonly backIdPath: string;
  /** The lookup replies as held when "next" was pressed; null when they had not arrived. */
  readonly carTypes: CarTypeResponse | null;
  readonly bodyTypes: BodyTypesResponse | null;
}
