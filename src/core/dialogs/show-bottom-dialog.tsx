import { openDialog } from '@/core/dialogs/dialog-host';
import { ChangeLanguagePopUp } from '@/core/localization/change-language-pop-up';
import { BlurContainer } from '@/core/widgets/blur-container';

/** Opens the language sheet from the bottom; completes when it is closed. */
export function showBottomDialog(): Promise<void> {
  return openDialog(
    'sheet',
    <BlurContainer>
      <ChangeLanguagePopUp />
    </BlurContainer>,
  );
}
