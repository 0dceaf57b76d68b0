/** A picture on the device, by the path the platform gave for it. */
export interface PickedImage {
  readonly path: string;
}

export type ImageSource = 'gallery' | 'camera';

export interface ImagePickerPlatform {
  /** One picture from the source, or null when the driver cancels. */
  pick(source: ImageSource): Promise<PickedImage | null>;
}
