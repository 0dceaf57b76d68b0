import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { RegisterRowItem } from '@/core/widgets/register-row-item';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { KitColors } from '@/utils/kit-colors';

/** A photo row of the forms: the upload icon while the photo is missing, a brand check once it is there. */
export function PhotoRowItem(props: { text: string; present: boolean; onTap: () => void; testID: string }) {
  const spoken = useAccessibilityLabels();
  return (
    <RegisterRowItem
      testID={props.testID}
      text={props.text}
      isFilled={props.present}
      stateLabel={spoken.label(props.present ? 'attached' : 'missing')}
      onTap={props.onTap}
      trailing={
        props.present ? (
          <SvgIcon name="check" size={24} color={KitColors.brandPurple} testID={`${props.testID}-done`} />
        ) : (
          <SvgIcon name="upload_img" size={24} testID={`${props.testID}-missing`} />
        )
      }
    />
  );
}
