import { View } from 'react-native';

import { KitColors } from '@/utils/kit-colors';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { NetworkImageWithLoading } from '@/core/widgets/network-image-with-loading';
import { r, w } from '@/utils/app-size';

export interface UserImgProps {
  path: string;
  /** Shows the mint dot at the top end corner; default true. */
  showDot?: boolean;
}

/** A driver without a photo yet: a neutral person rather than the broken-picture icon. */
export function NoPhotoPerson(props: { size: number; testID: string }) {
  return (
    <View testID={props.testID} style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <SvgIcon name="user" size={props.size} color={KitColors.placeholderGrey} />
    </View>
  );
}

/** The driver's photo in a rounded light grey box, with a small mint dot at its top end corner. */
export function UserImg({ path, showDot = true }: UserImgProps) {
  const side = w(50);
  const dot = w(10);
  return (
    <View testID="user-img" style={{ width: side, height: side }}>
      <View
        style={{
          width: side,
          height: side,
          borderRadius: r(40),
          backgroundColor: KitColors.lightGreyFill,
          overflow: 'hidden',
        }}
      >
        {path === '' ? (
          <NoPhotoPerson size={26} testID="user-img-placeholder" />
        ) : (
          <NetworkImageWithLoading path={path} radius={12} style={{ width: side, height: side }} />
        )}
      </View>
      {showDot ? (
        <View
          testID="user-img-dot"
          style={{
            position: 'absolute',
            top: 0,
            end: 0,
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: KitColors.mint,
            borderWidth: 1.5,
            borderColor: KitColors.white,
          }}
        />
      ) : null}
    </View>
  );
}
