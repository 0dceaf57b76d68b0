import { PixelRatio } from 'react-native';

import {
  ADDRESS_LINES,
  CARD_EDGE,
  LINE_ICON,
  badgeHeight,
  cairoLine,
  cardLine,
  clockBoxHeight,
} from '@/screens/bottom-nav-bar/pages/home/widgets/card-parts';
import { h, w } from '@/utils/app-size';

/**
 * The sizes the work cards are drawn at, from the design scale. Every card of a kind has one
 * height, so a long list places its cells from these numbers instead of measuring each one.
 * Heights are rounded to whole device pixels: a list adds up hundreds of them, and fractions the
 * layout engine rounds on its own would drift away from the sum.
 */
export const CardSize = {
  padding: 12,
  logo: 56,
  carPicture: 64,
  newOrderGap: 4,
  newTripGap: 6,
  distanceIcon: 18,
  /** Around an assigned order's card, on every side. */
  orderMargin: 6,
  distanceFont: 12,
  /** Between two cards of a vertical list. */
  listGap: 16,
  /** Above and below a section's title. */
  headerAbove: 20,
  headerBelow: 12,
  headerFont: 17,
} as const;

const px = (value: number): number => PixelRatio.roundToNearestPixel(value);

/** The row of the driver's and the store's distances. */
export const distanceRowHeight = (): number =>
  Math.max(w(CardSize.distanceIcon), cairoLine(CardSize.distanceFont));

/** A new order: number, title, the two address lines and the distance row beside the logo. */
export function newOrderCardHeight(): number {
  const gap = h(CardSize.newOrderGap);
  // Four parts with three gaps between them, and the distance row's own margin above it.
  const column = (2 + ADDRESS_LINES) * cardLine() + 4 * gap + distanceRowHeight();
  return px(Math.max(w(CardSize.logo), column) + 2 * w(CardSize.padding) + 2 * CARD_EDGE);
}

/** A trip request: number and type badge, the way, the date box beside the car picture. */
export function newTripCardHeight(): number {
  const column =
    Math.max(cardLine(), badgeHeight()) + cardLine() + clockBoxHeight() + 2 * h(CardSize.newTripGap);
  return px(Math.max(w(CardSize.carPicture), column) + 2 * w(CardSize.padding));
}

/** An assigned order's number, with the badge of its step beside it. */
export const orderNumberLineHeight = (): number => Math.max(cardLine(), badgeHeight());

/** An assigned order: number and step, title, the two address lines and the amount beside the logo. */
export function orderCardHeight(): number {
  const amountLine = Math.max(cardLine(), w(LINE_ICON));
  const column =
    orderNumberLineHeight() + (1 + ADDRESS_LINES) * cardLine() + amountLine + 3 * h(CardSize.newOrderGap);
  return px(Math.max(w(CardSize.logo), column) + 2 * w(CardSize.padding) + 2 * CARD_EDGE);
}

/** The margin around an assigned order's card. */
export const orderMargin = (): number => px(w(CardSize.orderMargin));

/** The height an assigned order takes in a vertical list, its margins included. */
export const orderRowHeight = (): number => orderCardHeight() + 2 * orderMargin();

/** The space between two cards of a vertical list. */
export const listGapHeight = (): number => px(h(CardSize.listGap));

/** A section's title line with the "all" link, and its space above and below. */
export const sectionTitleHeight = (): number => cairoLine(CardSize.headerFont);
export const sectionHeaderHeight = (): number =>
  h(CardSize.headerAbove) + sectionTitleHeight() + h(CardSize.headerBelow);

export interface RowLayout {
  length: number;
  offset: number;
  index: number;
}

/**
 * `getItemLayout` for a list of cards of one height with a gap after each: `lead` is everything
 * above the first card (the list's header, the content's top padding).
 */
export function fixedRowLayout(lead: number, card: number, gap: number) {
  const pitch = card + gap;
  return (_data: ArrayLike<unknown> | null | undefined, index: number): RowLayout => ({
    length: pitch,
    offset: lead + index * pitch,
    index,
  });
}
