import isEqual from 'fast-deep-equal';
import { memo, type ComponentType } from 'react';

/** What every row of a card list is given besides its record: the screen size it is drawn at. */
export interface ScaledRow {
  /** From `useLayoutScale()`: a new screen size redraws the row. */
  readonly scale: number;
}

/**
 * A card of a long list, drawn again only when what it shows changes. The browser's list redraws
 * every mounted cell on each scroll step and a reload brings every record anew; comparing the
 * props by value leaves the unchanged cards alone in both cases.
 */
export const listRow = <P extends ScaledRow>(row: ComponentType<P>) => memo(row, isEqual);
