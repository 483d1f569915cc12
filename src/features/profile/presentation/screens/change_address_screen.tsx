/*
 * Lets a resident change the stored address: it opens with the profile's barangay looked up and
 * filled in, and saves through the user service. The picked places live in the store, while the
 * condominium answer, tower and error texts are local state. Saving reads both, runs the address
 * checks, sends the changes and puts the returned profile back in the store before the screen
 * closes.
 */
import { useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, View } from 'react-native';

import { isHttpFailure } from '@/core/network/http_failure';
import { pop } from '@/core/route/navigator';
import { AppHelper } from '@/core/utils/app_helper';
import { logger } from '@/core/utils/logger';
import { useIsMounted } from '@/core/utils/use_mounted';
import { locationServiceProvider } from '@/features/location/provider/location_provider';
import { userProfileProvider, userServiceProvider } from '@/features/user/provider/user_provider';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { palette } from '@/shared/widgets/palette';
import { PrimaryLoadingButtonWidget } from '@/shared/widgets/primary_loading_button_widget';

import { checkAddressForm, type FieldErrors } from '../../application/address_form_checks';
import { prefillLocation } from '../../application/address_prefill';
import { addressChanges } from '../../application/profile_changes';
import { CondoBlock } from '../widgets/condo_block';
import { formStyles } from '../widgets/form_styles';
import {
  readAddressForm,
  StreetAddressFields,
  useStreetAddress,
} from '../widgets/street_address_fields';
import { useCondoList } from '../widgets/use_condo_list';

/** The text of a refused save: the request never got an answer, or the back end's answer. */
export function saveFailureMessage(error: unknown): string | null {
  // Null means the error isn't an HTTP one and the caller has to find another text.
  if (!isHttpFailure(error)) return null;
  if (!error.response) return 'Error sending request: ' + error.message;
  const body = error.response.data;
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return 'Server Error: ' + text;
}

/** The resident's address on the profile, opened filled from the stored barangay. */
export function ChangeAddressScreen(): ReactNode {
  const store = useStore();
  const isMounted = useIsMounted();
  // Read once through the initialiser, so the form keeps its starting profile even when a save
  // replaces the one in the store.
  const [user] = useState(() => store.get(userProfileProvider));
  const address = useStreetAddress(user);

  // Starts unanswered whatever the profile says, and the check stops at null, so the resident has
  // to answer before each save.
  const [inCondo, setInCondo] = useState<boolean | null>(null);
  const [condo, setCondo] = useState<string | null>(null);
  const [tower, setTower] = useState<string | null>(null);
  const { condos, loadCondos } = useCondoList();
  const [filling, setFilling] = useState(true);
  const [errors, setErrors] = useState<FieldErrors>({});

  useEffect(() => {
    // An effect can't return a promise, so the async work runs in a function of its own.
    void (async () => {
      await loadCondos();
      try {
        if (user?.barangayCode) {
          await prefillLocation(store, store.get(locationServiceProvider), user.barangayCode);
        }
      } catch (error) {
        // What was found before the failure stays; the resident picks the rest.
        logger.warn('❌ Address look-up failed: ' + String(error));
      } finally {
        // Runs after a success, a failure or a profile without a barangay, so the spinner can't
        // stay on because the look-up failed.
        if (isMounted()) setFilling(false);
      }
    })();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async () => {
    const values = readAddressForm(store, inCondo, address);
    const outcome = checkAddressForm(values);
    // Merged over the texts on show: fields that passed are cleared, the failing one is set and
    // the later ones stay. Replacing the whole map would lose those later texts.
    setErrors((shown) => ({ ...shown, ...outcome.errors }));
    if (outcome.message !== null) {
      AppHelper.showErrorMessage(outcome.message);
      return;
    }
    // The check has passed here, so the answer isn't null and a barangay is picked; the `!` below
    // relies on that. Moving this above the check would break it.
    const changes = addressChanges(
      { inCondo: values.inCondo === true, condo, tower },
      {
        house: values.house,
        street: values.street,
        zip: values.zip,
        barangayCode: values.barangay!.code,
      },
    );
    try {
      const updated = await store.get(userServiceProvider).editProfile(changes);
      // Done even if the screen has closed meanwhile, since the save went through and other
      // readers of the profile need the new address.
      store.set(userProfileProvider, updated);
      AppHelper.showSuccessMessage('Successfully updated your profile');
      // Popping after the resident has already left would close whichever screen is on top by
      // then.
      if (isMounted()) pop();
    } catch (error) {
      if (!isMounted()) return;
      const message = saveFailureMessage(error);
      if (message !== null) AppHelper.showErrorMessage(message);
      else AppHelper.showErrorFromException(error, isMounted);
    }
  };

  return (
    <View style={formStyles.page}>
      <SecondaryHeader title="Change Current Address" />
      <ScrollView contentContainerStyle={formStyles.scroll} keyboardShouldPersistTaps="handled">
        <CondoBlock
          inCondo={inCondo}
          onInCondo={setInCondo}
          condos={condos}
          onRetryCondos={() => void loadCondos()}
          condo={condo}
          onCondo={(uuid) => {
            setCondo(uuid);
            // A tower belongs to one condominium, so a new choice clears it; otherwise the old
            // tower would be sent with the new building.
            setTower(null);
          }}
          towers={{ tower, onTower: setTower }}
        />
        <View style={formStyles.gap8} />
        {filling ? <ActivityIndicator color={palette.brand} testID="address-filling" /> : null}
        <StreetAddressFields address={address} errors={errors} />
        <View style={formStyles.gap16} />
        <PrimaryLoadingButtonWidget text="Save Changes" onPressed={save} />
      </ScrollView>
    </View>
  );
}
