import type { ReactElement } from 'react';

/** One picture over the whole screen on black, closed by the driver. */
export interface ImageViewerProps {
  readonly uri: string;
  readonly visible: boolean;
  readonly onClose: () => void;
  /** The spoken name of the close control, in the screen's language. */
  readonly closeLabel: string;
}

export type ImageViewerComponent = (props: ImageViewerProps) => ReactElement | null;
