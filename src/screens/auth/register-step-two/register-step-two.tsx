/*
 * Shows the vehicle form and passes what the user enters to a RegisterStepTwoCubit, which checks
 * it and uploads it with the step-one model received as argument. Picked records and photos go
 * into the cubit's fields, and the screen follows it through three channels: its states, the
 * running upload task and the compression notice. Results come back as states, which reactTo turns
 * into navigation or a toast.
 */
import { useSyncExternalStore } from 'react';
import { Image, Text, View } from 'react-native';

import {
  useCreateCubit,
  useCubitListener,
  useCubitRunning,
  useCubitState,
} from '@/core/base-cubit/cubit-hooks';
import { navAndRemoveUntil } from '@/core/extension/context-extensions';
import { useTranslate } from '@/core/localization/localization-context';
import { CustomAnimatedSearchDropdown } from '@/core/widgets/custom-animated-search-dropdown';
import { CustomButton } from '@/core/widgets/custom-button';
import { CustomReactiveTextField } from '@/core/widgets/custom-reactive-text-field';
import { ScaffoldPattern } from '@/core/widgets/scaffold-pattern';
import { showToast } from '@/core/widgets/show-toast';
import { AppSession } from '@/data/repository/app-session';
import { Repository } from '@/data/repository/repository';
import type { TranslationKey } from '@/enums/translate';
import { PhotoRowItem } from '@/screens/auth/register-step-one/photo-row-item';
import type { RegisterSetOneModel } from '@/data/model/request-models/register-set-one-model';
import { RegisterTopBar } from '@/screens/auth/register-step-one/register-top-bar';
import { CompressionNotice } from '@/screens/auth/register-step-two/compression-notice';
import {
  RegisterStepTwoCubit,
  lookupEntries,
  pickedRecord,
  UPLOAD_TASK,
  type CarSlot,
} from '@/screens/auth/register-step-two/register-step-two-cubit';
import {
  ErrorState,
  RegisterSuccessState,
  type RegisterStepTwoState,
} from '@/screens/auth/register-step-two/register-step-two-states';
import { DESIGN_WIDTH, h, sp, w } from '@/utils/app-size';
import { ImageHelper } from '@/core/device-actions/image-helper';
import { KAppTextStyle } from '@/utils/text-styles';
import { keyboard } from '@/platform/keyboard';

const PICTURE = require('@/../assets/images/img_splash.png');
/**
 * Height divided by width: a picture 428 wide is 230 high.
 */
const PICTURE_RATIO = 460 / 856;

/**
 * The slot is used twice: as the argument of setImageFile and as the name of the cubit field that
 * tells whether the photo is present. The two must keep the same names.
 */
const CAR_ROWS: readonly { slot: CarSlot; key: TranslationKey }[] = [
  { slot: 'frontCar', key: 'frontCarPhoto' },
  { slot: 'backCar', key: 'backCarPhoto' },
];

/**
 * The cubit emits no state when the notice starts or ends, so useCubitState would miss it. This
 * subscribes to the separate listener list instead; onCompressingChange returns the unsubscribe
 * function React needs, and the boolean snapshot lets React skip a render when nothing changed.
 */
function useCompressing(cubit: RegisterStepTwoCubit): boolean {
  return useSyncExternalStore(
    (onChange) => cubit.onCompressingChange(onChange),
    () => cubit.compressing,
    () => cubit.compressing,
  );
}

/**
 * Sits outside the component because it needs nothing from a render. Initial, loading and photo
 * states fall through without effect.
 */
function reactTo(state: RegisterStepTwoState): void {
  if (state instanceof RegisterSuccessState) {
    // The cubit signs the reply in before it emits success, so the session already holds the new
    // record here. A driverActive that is false or missing leads to '/notApproved'.
    navAndRemoveUntil(AppSession.user?.driverActive === true ? '/btmNavBar' : '/notApproved');
  } else if (state instanceof ErrorState) {
    showToast(state.error.message ?? '');
  }
}

/** Car type, body type, plate number and two car photos; "register" uploads both steps. */
export function RegisterStepTwo(props: { argument: RegisterSetOneModel }) {
  const model = props.argument;
  const cubit = useCreateCubit(() => new RegisterStepTwoCubit(Repository.instance));
  // The returned state is not used; the call is there for the render it causes. After a photo is
  // picked, SetImageFileState makes the rows read the cubit's fields again.
  useCubitState(cubit);
  // Follows the task and not the loading state, since a photo picked during the upload replaces
  // that state while the request is still running.
  const uploading = useCubitRunning(cubit, UPLOAD_TASK);
  const compressing = useCompressing(cubit);
  const translate = useTranslate();
  useCubitListener(cubit, reactTo);

  // The slot is fixed when the row is tapped, so the file reaches the right field however late the
  // photo is ready.
  const takePhoto = (slot: CarSlot) => ImageHelper.takePhotoFor((file) => cubit.setImageFile(file, slot));
  // The same list must go to lookupEntries and pickedRecord. A record without an id is keyed by
  // its place, for example '#2' for the third one, and a filtered or sorted copy would lead back
  // to another record.
  const carTypes = model.carTypes?.carTypes;
  const bodyTypes = model.bodyTypes?.bodyTypes;

  // The notice takes precedence over the button. With an upload of five seconds, the notice fills
  // the first three, then the waiting line and the loading button show for two. If it is refused
  // after one second, the toast comes at once but the button returns when the three seconds are
  // over.
  return (
    <ScaffoldPattern testID="register-step-two-page">
      <RegisterTopBar showBack />
      <keyboard.FormScroll testID="register-step-two-form" contentContainerStyle={{ paddingBottom: h(40) }}>
        <Image
          testID="register-step-two-picture"
          source={PICTURE}
          resizeMode="contain"
          style={{ width: '100%', height: w(DESIGN_WIDTH) * PICTURE_RATIO }}
        />
        <View style={{ paddingHorizontal: w(20), gap: h(14), marginTop: h(10) }}>
          {model.carTypes !== null ? (
            <CustomAnimatedSearchDropdown
              testID="car-type-list"
              hintText={translate('carModel')}
              items={lookupEntries(carTypes)}
              onChanged={(entry) => cubit.selectCarType(pickedRecord(carTypes, entry))}
            />
          ) : null}
          {model.bodyTypes !== null ? (
            <CustomAnimatedSearchDropdown
              testID="body-type-list"
              hintText={translate('carType')}
              items={lookupEntries(bodyTypes)}
              onChanged={(entry) => cubit.selectBodyType(pickedRecord(bodyTypes, entry))}
            />
          ) : null}
          <CustomReactiveTextField
            form={cubit.form}
            formControlName="carNumber"
            labelText={translate('carNo')}
          />
          {CAR_ROWS.map((row) => (
            <PhotoRowItem
              key={row.slot}
              testID={`photo-${row.slot}`}
              text={translate(row.key)}
              present={cubit[row.slot] !== null}
              onTap={() => takePhoto(row.slot)}
            />
          ))}
          <View style={{ marginTop: h(10) }}>
            {compressing ? (
              <CompressionNotice text={translate('files_are_compressed_before_uploading')} />
            ) : (
              <>
                {uploading ? (
                  <Text
                    testID="waiting-uploading"
                    style={[
                      KAppTextStyle.semiBold,
                      { fontSize: sp(14), textAlign: 'center', marginBottom: h(10) },
                    ]}
                  >
                    {translate('waiting_uploading')}
                  </Text>
                ) : null}
                <CustomButton
                  testID="register-step-two-register"
                  sideMargin={0}
                  text={translate('register')}
                  loading={uploading}
                  onPressed={() => void cubit.completeRegister(model)}
                />
              </>
            )}
          </View>
        </View>
      </keyboard.FormScroll>
    </ScaffoldPattern>
  );
}
