/*
 * Draws the first registration step and links its controls to the cubit. Taps on photo rows and
 * the date row change cubit fields, the emitted state redraws the page, and the rows read those
 * fields again. "Next" validates and then navigates with a snapshot of the values. Logout runs in
 * the cubit; its success state brings the toast and the move to the login page, while the running
 * task swaps the link for a spinner.
 */
import { Pressable, Text, View } from 'react-native';

import {
  useCreateCubit,
  useCubitListener,
  useCubitRunning,
  useCubitState,
} from '@/core/base-cubit/cubit-hooks';
import { navNamedTo, navReplaceNamedTo } from '@/core/extension/context-extensions';
import { sH } from '@/core/extension/sized-box-ex';
import { useAccessibilityLabels } from '@/core/localization/accessibility-labels';
import { useDirection } from '@/core/localization/direction';
import { useTranslate } from '@/core/localization/localization-context';
import { CustomButton } from '@/core/widgets/custom-button';
import { CustomReactiveTextField } from '@/core/widgets/custom-reactive-text-field';
import { LoadingWidget } from '@/core/widgets/loading-widget';
import { RegisterRowItem } from '@/core/widgets/register-row-item';
import { ScaffoldPattern } from '@/core/widgets/scaffold-pattern';
import { SvgIcon } from '@/core/widgets/svg-icon';
import { showToast } from '@/core/widgets/show-toast';
import { Repository } from '@/data/repository/repository';
import type { TranslationKey } from '@/enums/translate';
import { PhotoRowItem } from '@/screens/auth/register-step-one/photo-row-item';
import {
  LOGOUT_TASK,
  RegisterStepOneCubit,
  type DocumentSlot,
} from '@/screens/auth/register-step-one/register-step-one-cubit';
import { LogoutSuccessState } from '@/screens/auth/register-step-one/register-step-one-states';
import { RegisterTopBar } from '@/screens/auth/register-step-one/register-top-bar';
import { h, sp, w } from '@/utils/app-size';
import { ImageHelper } from '@/core/device-actions/image-helper';
import { KAppTextStyle } from '@/utils/text-styles';
import { KitColors } from '@/utils/kit-colors';
import { keyboard } from '@/platform/keyboard';

/**
 * The order here is the order on screen. The slot is both the key into the cubit's photos and the
 * end of the row's testID, so renaming one affects both.
 */
const PHOTO_ROWS: Record<'licence' | 'identity', readonly { slot: DocumentSlot; key: TranslationKey }[]> = {
  licence: [
    { slot: 'frontLicense', key: 'frontLicensePhoto' },
    { slot: 'backLicense', key: 'backLicensePhoto' },
  ],
  identity: [
    { slot: 'frontID', key: 'frontIdentityPhoto' },
    { slot: 'backID', key: 'backIdentityPhoto' },
  ],
};

function SectionTitle(props: { text: string }) {
  const { textStart } = useDirection();
  return (
    <Text style={[KAppTextStyle.bold, textStart, { fontSize: sp(18), marginTop: h(8) }]}>{props.text}</Text>
  );
}

/** The driving licence and identity card; "next" carries them to the vehicle step. */
export function RegisterStepOne(props: { argument: boolean }) {
  const cubit = useCreateCubit(() => new RegisterStepOneCubit(Repository.instance));
  // The returned state is not used. The call is there to redraw on each emitted state, since the
  // photos and the date are plain cubit fields that React does not watch; without it a new photo
  // would not show.
  useCubitState(cubit);
  const loggingOut = useCubitRunning(cubit, LOGOUT_TASK);
  const translate = useTranslate();
  const spoken = useAccessibilityLabels();
  // The last argument filters the states, so photo, date and lookup states do not trigger the
  // toast and the navigation.
  useCubitListener(
    cubit,
    () => {
      showToast(translate('doneLogout'));
      navReplaceNamedTo('/login');
    },
    (next) => next instanceof LogoutSuccessState,
  );

  // The slot is fixed at the tap, so a picture that arrives later still lands in the row it was
  // taken for.
  const takePhoto = (slot: DocumentSlot) =>
    ImageHelper.takePhotoFor((file) => cubit.setImageFile(file, slot));
  const next = () => {
    // The check must come first, because setOneModel() fills gaps with empty strings. With one
    // photo missing, validData() shows its toast and returns false, and no navigation happens.
    // Lookups still on their way do not block the step; they go along as null.
    if (cubit.validData()) void navNamedTo('/registerStepTwo', { args: cubit.setOneModel() });
  };
  // Called during render, so presence is read fresh from the cubit each time. Both groups share
  // the same row type, and the slot serves as the React key because it is unique.
  const photoRows = (rows: (typeof PHOTO_ROWS)['licence']) =>
    rows.map((row) => (
      <PhotoRowItem
        key={row.slot}
        testID={`photo-${row.slot}`}
        text={translate(row.key)}
        present={cubit.photos[row.slot] !== null}
        onTap={() => takePhoto(row.slot)}
      />
    ));

  // A true argument hides the back control in the top bar. The date row shows its label until a
  // date is set and then the date itself, for example 2030/05/20; its spoken name stays the label,
  // with the date or "missing" as the state. The logout area has a minimum height and centres its
  // content, which limits the shift when the spinner takes the link's place.
  return (
    <ScaffoldPattern testID="register-step-one-page">
      <RegisterTopBar showBack={!props.argument} />
      <keyboard.FormScroll
        testID="register-step-one-form"
        contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(40), gap: h(14) }}
      >
        <SectionTitle text={translate('driverLicence')} />
        <CustomReactiveTextField
          form={cubit.form}
          formControlName="licenseNumber"
          labelText={translate('driverLicenceNo')}
          keyboardType="number"
        />
        {photoRows(PHOTO_ROWS.licence)}
        <RegisterRowItem
          testID="expire-date"
          text={cubit.expireDate ?? translate('expireDate')}
          isFilled={cubit.expireDate !== null}
          spokenText={translate('expireDate')}
          stateLabel={cubit.expireDate ?? spoken.label('missing')}
          trailing={<SvgIcon name="calendar" size={22} />}
          onTap={() => void cubit.selectDate()}
        />
        {sH(4)}
        <SectionTitle text={translate('driverCardIdentity')} />
        <CustomReactiveTextField
          form={cubit.form}
          formControlName="iDNumber"
          labelText={translate('cardIdentityNo')}
          keyboardType="number"
        />
        {photoRows(PHOTO_ROWS.identity)}
        {sH(10)}
        <CustomButton
          testID="register-step-one-next"
          sideMargin={0}
          text={translate('next')}
          onPressed={next}
        />
        <View style={{ alignItems: 'center', minHeight: h(36), justifyContent: 'center' }}>
          {loggingOut ? (
            <LoadingWidget size={30} testID="logout-loading" />
          ) : (
            <Pressable
              testID="register-step-one-logout"
              accessibilityRole="button"
              accessibilityLabel={translate('logout')}
              onPress={() => void cubit.logout()}
            >
              <Text
                style={[
                  KAppTextStyle.semiBold,
                  { fontSize: sp(16), color: KitColors.ink, textDecorationLine: 'underline' },
                ]}
              >
                {translate('logout')}
              </Text>
            </Pressable>
          )}
        </View>
      </keyboard.FormScroll>
    </ScaffoldPattern>
  );
}
