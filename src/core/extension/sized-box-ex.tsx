import { View } from 'react-native';

import { h, w } from '@/utils/app-size';

/** An empty spacer `n` design pixels high. */
export const sH = (n: number) => <View style={{ height: h(n) }} />;
/** An empty spacer `n` design pixels wide. */
export const sW = (n: number) => <View style={{ width: w(n) }} />;
