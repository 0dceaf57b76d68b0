/**
 * The forms the app uploads, captured as the phone would send them. A test file installs it with
 * `jest.mock('@/data/api/utils/form-data', () => jest.requireActual('@/testing/upload-capture').capturingFormData)`
 * and `withPhoneFormData()`, then reads `sentForms` or `lastSentParts()`.
 */

/** A part of a sent form as React Native's FormData keeps it. */
export interface SentPart {
  fieldName: string;
  string?: string;
  uri?: string;
  name?: string;
  type?: string;
}

/** Every form body the real adapter built, oldest first. */
export const sentForms: { getParts(): SentPart[] }[] = [];

/** The real adapter, recording what it builds. */
export const capturingFormData = {
  buildFormData: async (form: unknown): Promise<FormData> => {
    const data = await jest.requireActual('@/data/api/utils/form-data').buildFormData(form);
    sentForms.push(data);
    return data;
  },
};

/** The parts of the last form sent. */
export const lastSentParts = (): SentPart[] => sentForms.at(-1)!.getParts();

/** The phone's FormData for this test file: jest's global one is Node's, which turns a file entry into a text. */
export function withPhoneFormData(): void {
  const PhoneFormData = jest.requireActual('react-native/Libraries/Network/FormData')
    .default as typeof FormData;
  const NodeFormData = global.FormData;
  beforeAll(() => (global.FormData = PhoneFormData));
  afterAll(() => (global.FormData = NodeFormData));
}
