import type { RegisterSetOneModel } from '@/data/model/request-models/register-set-one-model';

/** What the documents step hands the vehicle step: every field and photo given, one car and body type. */
export const STEP_ONE: RegisterSetOneModel = {
  licenseNumber: '4455',
  idNumber: '10203040',
  expireDate: '2030/05/20',
  frontLicensePath: 'file:///cache/front-licence.jpg',
  backLicensePath: 'file:///cache/back-licence.jpg',
  frontIdPath: 'file:///cache/front-id.jpg',
  backIdPath: 'file:///cache/back-id.jpg',
  carTypes: { carTypes: [{ id: 1, name: 'Camry' }], success: true },
  bodyTypes: { bodyTypes: [{ id: 4, name: 'Sedan' }], success: true },
};
