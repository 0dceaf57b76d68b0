/**
 * The app's one palette: the kit, the screens and the drawn assets (`scripts/make-assets.ts`) take
 * every colour from here, and lint refuses a colour written out anywhere else in `src/`. A
 * see-through shade is named after its colour and opacity in percent.
 */
export const KitColors = {
  brandPurple: '#502745',
  /** The inner box of a notification popup, and the icons' shadow. */
  brandPurpleDark: '#3A1C32',
  brandPurpleSoft: '#7B4A6E',
  /** Body text. */
  ink: '#1D1D1D',
  mint: '#7AD6BA',
  mintDeep: '#4FBF9C',
  /** A status badge's fill. */
  mint25: 'rgba(122, 214, 186, 0.25)',
  /** The chosen row of a drop-down. */
  mintWash: '#ECF8F4',
  mintPale: '#E4F7F1',
  paleGreen: '#E4F6EF',
  lilacPale: '#F3ECF1',
  white: '#FFFFFF',
  white30: 'rgba(255, 255, 255, 0.3)',
  white60: 'rgba(255, 255, 255, 0.6)',
  black: '#000000',
  black30: 'rgba(0, 0, 0, 0.3)',
  black35: 'rgba(0, 0, 0, 0.35)',
  black54: 'rgba(0, 0, 0, 0.54)',
  transparent: 'transparent',
  /** Unchosen icons and chevrons. */
  grey: '#A5A5A5',
  /** A hint under a title. */
  hintGrey: '#8A8A8A',
  lightGreyText: '#D2D2D2',
  /** The fill of rows, fields and boxes. */
  lightGreyFill: '#F5F5F5',
  /** The border of an enabled field with borders asked for. */
  paleGreyBorder: '#E6E6E6',
  rowDivider: '#ECECEC',
  dialogDivider: '#E0E0E0',
  /** The person drawn for a driver without a photo. */
  placeholderGrey: '#9E9E9E',
  grey40: 'rgba(158, 158, 158, 0.4)',
  /** Around the phone-sized frame on a wide browser window. */
  deskGrey: '#E9E4E8',
  error: '#E5484D',
  toastRed: '#D32F2F',
  /** The strip that says the device is offline. */
  toastRed92: 'rgba(211, 47, 47, 0.92)',
  paleRed: '#FDECEC',
  amber: '#FFC107',
  /** The driver's own position on the browser map. */
  locationBlue: '#4285F4',
};
