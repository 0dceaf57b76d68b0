import { Text } from 'react-native';

import { useDirection } from '@/core/localization/direction';
import { useTranslate } from '@/core/localization/localization-context';
import { ltr } from '@/core/widgets/ltr-text';
import { sp } from '@/utils/app-size';
import { KAppTextStyle } from '@/utils/text-styles';

/** The rights line: the year is read when drawn, so it turns over on 1 January. */
export function copyRightText(rights: string, brand: string, now: Date = new Date()): string {
  return `${rights} © ${ltr(now.getFullYear())} ${brand}`;
}

/** The rights line with the brand: "روفانتا" in Arabic, "Rovanta" in English. */
export function CopyRightWidget() {
  const translate = useTranslate();
  const { direction } = useDirection();
  return (
    <Text
      testID="copy-right"
      style={[
        KAppTextStyle.regularTextStyle,
        { fontSize: sp(13), textAlign: 'center', writingDirection: direction },
      ]}
    >
      {copyRightText(translate('all_rights_reserved'), translate('brandName'))}
    </Text>
  );
}
