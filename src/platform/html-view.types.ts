import type { ReactElement } from 'react';

export interface HtmlViewProps {
  /** HTML from the back end; nothing in it runs. */
  readonly html: string;
  /** Design size of the body text. */
  readonly fontSize: number;
  readonly testID?: string;
}

/** Draws back-end HTML in the app's text style: body and paragraphs without margin or padding. */
export type HtmlViewComponent = (props: HtmlViewProps) => ReactElement;
