/** A picture on the device, by the path the platform gave for it, with its size where the picker tells. */
export interface PickedImage {
  readonly path: string;
  readonly width?: number;
  readonly height?: number;
}

export type ImageSource = 'gallery' | 'camera';

export interface ImagePickerPlatform {
  /** One picture from the source, or null when the driver cancels. */
  pick(source: ImageSource): Promise<PickedImage | null>;
}
