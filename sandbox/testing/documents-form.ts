import { makePng } from '@sandbox/media/png-image';

/** The documents form's six photo parts, as the app names them. */
export const DOCUMENT_PARTS = [
  'BackCopyLicense',
  'FrontCopyLicense',
  'BackCopyIdentity',
  'FrontCopyIdentity',
  'BackCopyCarLicense',
  'FrontCopyCarLicense',
];

/** The "Data" of a sound documents form of the seed's driver 3, who still has documents to send. */
export const DRIVER_3_DOCUMENTS = {
  UserId: 1003,
  Id: 3,
  DriversLicenseNo: '4455',
  DriverIdentity: '1012345678',
  DriversLicenseEndDate: '2030/01/31',
  PlateNumber: 'ABC 123',
  CarTypeId: 2,
  BodyType: 1,
};

const PHOTO = makePng(16, 16, [10, 120, 140], [250, 250, 250]);

/** The form as the app sends it: "Data" as JSON text, then the six photos. */
export function documentsForm(data: Record<string, unknown>): FormData {
  const form = new FormData();
  form.append('Data', JSON.stringify(data));
  for (const part of DOCUMENT_PARTS)
    form.append(part, new Blob([new Uint8Array(PHOTO)], { type: 'image/png' }), `${part}.png`);
  return form;
}
