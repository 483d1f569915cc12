/*
 * Collects what an account verification needs and sends it as one profile update with two ID
 * photos. On opening, it loads the condominium list and then the verification status; each
 * unverified row requests a code and waits for the PIN screen's answer. A photo goes from capture
 * through recompression into one IdPhotoFiles object, which owns the files, feeds the shown pair
 * through setPhotos and is closed with the screen. Saving checks the form first, then uploads
 * through that object and stores the returned user in the shared profile.
 */
import { useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/route/navigator';
import { AppHelper } from '@/core/utils/app_helper';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/use_mounted';
import type { OtpType } from '@/features/auth/domain/otp_request';
import { authSecServiceProvider } from '@/features/auth/provider/auth_provider';
import { userProfileProvider, userServiceProvider } from '@/features/user/provider/user_provider';
import { showCapture } from '@/id_capture/show_capture';
import { imageCompressorAdapter } from '@/platform/image_compressor/provider';
import { recompressPhoto } from '@/platform/image_compressor/recompress';
import { tempFilesAdapter } from '@/platform/temp_files/provider';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { Icon } from '@/shared/widgets/icons';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';

import { checkVerificationForm, type FieldErrors } from '../../application/address_form_checks';
import { IdPhotoFiles, type IdPhotos, type IdSide } from '../../application/id_photo_files';
import { verificationChanges } from '../../application/profile_changes';
import { awaitScreenResult } from '../../application/screen_result';
import { CondoBlock } from '../widgets/condo_block';
import { formStyles } from '../widgets/form_styles';
import { IdPhotoBox } from '../widgets/id_photo_box';
import {
  readAddressForm,
  StreetAddressFields,
  useStreetAddress,
} from '../widgets/street_address_fields';
import { useCondoList } from '../widgets/use_condo_list';
import { VERIFY_EMAIL_TITLE, VERIFY_MOBILE_TITLE } from './pin_titles';

/**
 * Used for both the button and its box, so the row keeps its layout when the check mark takes the
 * button's place.
 */
const VERIFY_BOX_WIDTH = 100;
const PHOTO_HINT = 'Please ensure the ID photo is clear and all details are easily readable.';

/** The resident proves e-mail and mobile, photographs the ID and gives the address for review. */
export function ProfileVerifyScreen(): ReactNode {
  const store = useStore();
  const isMounted = useIsMounted();
  // Read once, so a later change of the shared profile, including the one made by a successful
  // save, doesn't replace the user this form started from.
  const [user] = useState(() => store.get(userProfileProvider));
  const address = useStreetAddress(user);

  const [emailVerified, setEmailVerified] = useState(false);
  const [mobileVerified, setMobileVerified] = useState(false);
  // Paths of the compressed files, null for a side without a photo. Change them only through
  // idFiles; setting them directly would separate the shown photos from the files it tracks.
  const [photos, setPhotos] = useState<IdPhotos>({ front: null, back: null });
  // Null means that the question hasn't been answered yet, which is different from a No.
  const [inCondo, setInCondo] = useState<boolean | null>(null);
  // Survives a change from Yes to No, so a return to Yes shows the earlier choice. The save
  // therefore has to pass inCondo along with it.
  const [condo, setCondo] = useState<string | null>(null);
  const { condos, loadCondos } = useCondoList();
  const [errors, setErrors] = useState<FieldErrors>({});

  // Deletes in the background and ignores a failure, since a temporary file that can't be removed
  // shouldn't interrupt the form.
  const discard = (path: string) => {
    store
      .get(tempFilesAdapter)
      .remove(path)
      .catch(() => {});
  };
  // Created once per screen through the lazy initialiser. A new object on each render would lose
  // track of the files already taken.
  const [idFiles] = useState(() => new IdPhotoFiles(discard, setPhotos));

  useEffect(() => {
    void (async () => {
      // Stands outside the try block, so loadCondos has to report a failure through its own state;
      // a rejection here would skip the status request.
      await loadCondos();
      try {
        const status = await store.get(authSecServiceProvider).getVerificationStatus();
        if (!isMounted()) return;
        // Flags are only raised, never lowered, so a slow status answer can't remove a mark that a
        // PIN has earned in the meantime.
        if (status.emailVerified) setEmailVerified(true);
        if (status.mobileVerified) setMobileVerified(true);
      } catch (error) {
        // The rows keep their "Verify" buttons; a new code proves the address again.
        logger.warn('❌ Verification status failed: ' + String(error));
      }
    })();
    // Ends the ownership of the photo files when the screen goes away, so photos that were not
    // accepted don't stay behind.
    return () => idFiles.close();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Requests the code before opening the PIN screen, so a failed request shows its error and
  // leaves the resident here. The returned promise lasts until the PIN screen has answered.
  const verify = async (type: OtpType) => {
    try {
      await store.get(authSecServiceProvider).otpRequest({ type });
    } catch (error) {
      AppHelper.showErrorFromException(error, isMounted);
      return;
    }
    if (!isMounted()) return;
    const title = type === 'EMAIL' ? VERIFY_EMAIL_TITLE : VERIFY_MOBILE_TITLE;
    const accepted = await awaitScreenResult<boolean>((resultKey) =>
      push('PinInputScreen', { title, resultKey }),
    );
    // Leaving the PIN screen without success gives something other than true, and the row then
    // keeps its button.
    if (accepted !== true || !isMounted()) return;
    if (type === 'EMAIL') setEmailVerified(true);
    else setMobileVerified(true);
  };

  // A cancelled capture changes nothing. The cropped file is deleted whether or not recompression
  // gave a result, and without a result the side keeps the photo it had.
  const takePhoto = async (side: IdSide) => {
    const cropped = await showCapture();
    if (!cropped) return;
    const compressed = await recompressPhoto(store.get(imageCompressorAdapter), cropped);
    discard(cropped);
    if (compressed) idFiles.replace(side, compressed);
  };

  const save = async () => {
    // The photos and flags come from this render, while the address is read at the moment of
    // saving.
    const values = {
      emailVerified,
      mobileVerified,
      frontPhoto: photos.front,
      backPhoto: photos.back,
      ...readAddressForm(store, inCondo, address),
    };
    const outcome = checkVerificationForm(values);
    // Merged over the errors already shown: a field that the outcome leaves out keeps its present
    // text.
    setErrors((shown) => ({ ...shown, ...outcome.errors }));
    if (outcome.message !== null) {
      AppHelper.showErrorMessage(outcome.message);
      return;
    }
    // Reached only when the check gave no message. The assertion on barangay depends on that check
    // refusing a form without one. An unanswered condominium question would count as a No here.
    const changes = verificationChanges(
      { inCondo: values.inCondo === true, condo },
      {
        house: values.house,
        street: values.street,
        zip: values.zip,
        barangayCode: values.barangay!.code,
      },
    );
    try {
      // A failed upload keeps both photos, so the resident can send again.
      const updated = await idFiles.upload((sent) =>
        store.get(userServiceProvider).editProfile(changes, sent.front, sent.back),
      );
      // The shared profile is updated even if the screen has closed, because the server has
      // accepted the change; only the message depends on the screen.
      store.set(userProfileProvider, updated);
      if (isMounted())
        AppHelper.showSuccessMessage('Successfully send your profile for verification');
    } catch (error) {
      AppHelper.showErrorFromException(error, isMounted);
    }
  };

  return (
    <View style={formStyles.page}>
      <SecondaryHeader title="Verify Account" />
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <VerifyRow label="Verify Email" verified={emailVerified} onVerify={() => verify('EMAIL')} />
        <View style={formStyles.gap10} />
        <VerifyRow
          label="Verify Mobile"
          verified={mobileVerified}
          onVerify={() => verify('MOBILE')}
        />
        <View style={formStyles.gap10} />
        <PhotoBlock
          label="Government ID Front"
          photo={photos.front}
          button={photos.front ? 'Retake Front ID' : 'Take Picture of Front ID'}
          onTake={() => takePhoto('front')}
        />
        <View style={formStyles.gap10} />
        <PhotoBlock
          label="Government ID Back"
          photo={photos.back}
          button={photos.back ? 'Retake Back ID' : 'Take Picture of Back ID'}
          onTake={() => takePhoto('back')}
        />
        <View style={formStyles.gap24} />
        <CondoBlock
          inCondo={inCondo}
          onInCondo={setInCondo}
          condos={condos}
          onRetryCondos={() => void loadCondos()}
          condo={condo}
          onCondo={setCondo}
        />
        <View style={formStyles.gap8} />
        <StreetAddressFields address={address} errors={errors} />
        <View style={formStyles.gap16} />
        <PrimaryLoadingButtonWidget text="Save Changes" onPressed={save} />
      </ScrollView>
    </View>
  );
}

/**
 * Shows either the button or the check mark. The mark's test ID comes from the label, so 'Verify
 * Email' gives 'Verify Email done'; a new label changes the ID the tests look for.
 */
function VerifyRow({
  label,
  verified,
  onVerify,
}: {
  label: string;
  verified: boolean;
  onVerify: () => Promise<void>;
}): ReactNode {
  return (
    <View style={styles.verifyRow}>
      <Text style={styles.verifyLabel}>{label}</Text>
      <View style={styles.verifyBox}>
        {verified ? (
          <View style={styles.check} testID={`${label} done`}>
            <Icon name="check" size={20} color={palette.white} />
          </View>
        ) : (
          <PrimaryLoadingButtonWidget text="Verify" onPressed={onVerify} width={VERIFY_BOX_WIDTH} />
        )}
      </View>
    </View>
  );
}

/**
 * The hint about a readable photo appears only once there is a photo to judge. The caller chooses
 * the button text, because it differs between a first picture and a retake.
 */
function PhotoBlock({
  label,
  photo,
  button,
  onTake,
}: {
  label: string;
  photo: string | null;
  button: string;
  onTake: () => Promise<void>;
}): ReactNode {
  return (
    <View>
      <Text style={formStyles.label}>{label}</Text>
      <View style={formStyles.gap10} />
      <IdPhotoBox label={label} photo={photo} />
      <View style={formStyles.gap10} />
      {photo ? <Text style={formStyles.hint}>{PHOTO_HINT}</Text> : null}
      <PrimaryLoadingButtonWidget text={button} onPressed={onTake} />
    </View>
  );
}

/**
 * The check is a 20-point icon with 8 points of padding on each side, 36 in all, so the oversized
 * radius turns its square into a circle.
 */
const styles = StyleSheet.create({
  verifyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  verifyLabel: { fontSize: 16, color: palette.black87, flex: 1 },
  verifyBox: { width: VERIFY_BOX_WIDTH, alignItems: 'flex-end' },
  check: { backgroundColor: palette.brand, borderRadius: 999, padding: 8 },
});
