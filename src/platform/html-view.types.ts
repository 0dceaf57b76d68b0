import type { ReactElement } from 'react';

export interface HtmlViewProps {
  /** HTML from the back end; nothing in it runs. */
  readonly html: string;
  /** Design size of the body text. */
  readonly fontSize: number;
  /** The app's reading direction. */
  readonly direction: 'rtl' | 'ltr';
  /** Space around the text inside the scrolled area, scaled. */
  readonly padding: { readonly horizontal: number; readonly vertical: number };
  readonly testID?: string;
}

/**
 * Draws back-end HTML in the app's text style (body and paragraphs without margin or padding) in
 * a view that fills its parent and scrolls itself.
 */
export type HtmlViewComponent = (props: HtmlViewProps) => ReactElement;
