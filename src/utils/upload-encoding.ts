import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

/** Longest side of an uploaded photo: small print on a licence stays legible, a photo stays small. */
export const UPLOAD_LONGEST_SIDE = 1920;
/** JPEG quality of an uploaded photo. */
export const UPLOAD_QUALITY = 0.8;

/** The size to scale a picture down to so its longest side fits, or null when it already fits. */
export function boundedSize(width: number, height: number): { width: number; height: number } | null {
  const longest = Math.max(width, height);
  if (longest <= UPLOAD_LONGEST_SIDE) return null;
  const scale = UPLOAD_LONGEST_SIDE / longest;
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The picture at `uri` written anew as a JPEG within the upload bound; gives the new file's URI. */
export async function encodeForUpload(uri: string): Promise<string> {
  const context = ImageManipulator.manipulate(uri);
  let image = await context.renderAsync();
  const size = boundedSize(image.width, image.height);
  if (size !== null) image = await context.resize(size).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: UPLOAD_QUALITY });
  return saved.uri;
}
