/** The kit's palette besides the brand purple and ink of the text styles. */
export const KitColors = {
  mint: '#7AD6BA',
  lightGreyText: '#D2D2D2',
  /** The fill of rows, fields and boxes. */
  lightGreyFill: '#F5F5F5',
  /** The border of an enabled field with borders asked for. */
  paleGreyBorder: '#E6E6E6',
  error: '#E5484D',
  white: '#FFFFFF',
  /** The person drawn for a driver without a photo. */
  placeholderGrey: '#9E9E9E',
};
