/*
 * Loads the payment instructions of one document type, lets the user narrow them to one payment
 * type, and files the request with a proof photo. The fetched list sits in one async state, from
 * which the types on offer and the visible cards are derived, so choosing a type needs no request.
 * An upload runs as one sequence of awaits: source sheet, picker, compression, confirmation
 * dialog, and finally the pop. Each step can end the sequence early, and mount checks guard the
 * later ones, because the user may leave the page while a step is pending.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { pop } from '@/core/route/navigator';
import { overlay } from '@/core/route/overlay';
import type { RootStackParamList } from '@/core/route/routes';
import { AsyncValue } from '@/core/state/async_value';
import { AppHelper } from '@/core/utils/app_helper';
import { useIsMounted } from '@/core/utils/use_mounted';
import { imageCompressorAdapter } from '@/platform/image_compressor/provider';
import { recompressPhoto } from '@/platform/image_compressor/recompress';
import { photoPickerAdapter } from '@/platform/photo_picker/provider';
import type { PhotoSource } from '@/platform/photo_picker/types';
import { buildLoadingIndicator } from '@/shared/widgets/async_value_widgets';
import { BottomSheet } from '@/shared/widgets/bottom_sheet';
import { SecondaryHeader } from '@/shared/widgets/header_secondary';
import { ListErrorBlock } from '@/shared/widgets/list_error_block';
import { palette } from '@/shared/widgets/palette';

import {
  copyInstructionValue,
  instructionsOfType,
  paymentTypesOf,
  uploadProofOfPayment,
} from '../../application/payment_instructions';
import type { DocumentPaymentInstruction } from '../../domain/document_payment_instruction';
import { documentRequestServiceProvider } from '../../provider/barangay_provider';
import { BarangayIcon } from '../widgets/barangay_icons';
import { ChoiceButtons } from '../widgets/choice_buttons';
import { ConfirmProofUploadDialog } from '../widgets/confirm_proof_upload_dialog';
import { InstructionCard } from '../widgets/instruction_card';

type Props = NativeStackScreenProps<RootStackParamList, 'PaymentInstructionScreen'>;

/** How to pay for one document, and the request filed with a photo of the proof. */
export function PaymentInstructionScreen({ route }: Props): ReactNode {
  const { documentType } = route.params;
  const store = useStore();
  const isMounted = useIsMounted();
  const [loaded, setLoaded] = useState<AsyncValue<readonly DocumentPaymentInstruction[]>>(
    AsyncValue.loading(),
  );
  // Its value is never shown; raising it is what makes the load effect run again for the same
  // document type.
  const [attempt, setAttempt] = useState(0);
  const [chosenType, setChosenType] = useState<string | null>(null);
  // Holds the resolver of the promise that uploadProof is waiting on, so it is both the open flag
  // of the sheet and the way to hand back the answer. Null means closed.
  const [sheet, setSheet] = useState<((source: PhotoSource | null) => void) | null>(null);

  // Runs on mount, when the document type changes and on each refresh. The cleanup marks the
  // earlier request as outdated, so a slow old answer can neither overwrite a newer one nor raise
  // a toast after the page is gone.
  useEffect(() => {
    let isCurrent = true;
    store
      .get(documentRequestServiceProvider)
      .fetchInstructions(documentType)
      .then(
        (page) => {
          if (isCurrent) setLoaded(AsyncValue.data(page.content));
        },
        (error: unknown) => {
          if (!isCurrent) return;
          // The failure is reported twice: the state keeps the error block with its "Refresh" on
          // the page, while the toast passes.
          setLoaded(AsyncValue.error(error));
          AppHelper.showErrorFromException(error);
        },
      );
    return () => {
      isCurrent = false;
    };
  }, [store, documentType, attempt]);

  // Loading and error fall back to an empty list. The memo keeps that fallback the same array
  // between renders; a new [] each time would make the two memos below recompute on every render.
  const all = useMemo(() => AsyncValue.valueOrNull(loaded) ?? [], [loaded]);
  const paymentTypes = useMemo(() => paymentTypesOf(all), [all]);
  const shown = useMemo(() => instructionsOfType(all, chosenType), [all, chosenType]);

  const chooseSource = () =>
    new Promise<PhotoSource | null>((resolve) => {
      // React calls a function given to a state setter as an updater. The outer arrow is therefore
      // needed to store resolve itself; passing resolve directly would call it with the old state.
      setSheet(() => resolve);
    });
  // Every way out of the sheet comes through here, so the waiting promise is settled: 'camera' or
  // 'gallery' from an entry, null when it is dismissed. Without the call uploadProof would wait
  // forever.
  const closeSheet = (source: PhotoSource | null) => {
    sheet?.(source);
    setSheet(null);
  };

  // Returns a promise that lasts until the whole sequence is over, and the card passes it on to
  // its button. chooseSource may be left out of the dependencies, since it uses nothing but the
  // stable state setter.
  const uploadProof = useCallback(async () => {
    const source = await chooseSource();
    if (!source) return;
    const picked = await store.get(photoPickerAdapter).pick(source);
    if (!picked) return;
    const compressed = await recompressPhoto(store.get(imageCompressorAdapter), picked);
    // Picking and compressing can take a while, so the page may be gone by now; the dialog must
    // not open over another screen.
    if (!compressed || !isMounted()) return;
    // Resolves with the value given to close, or with false when the dialog is dismissed. Taps
    // outside are ignored, so they cannot close it during an upload. The upload receives a
    // function rather than a fixed flag, so that dialog and page are checked at the moment the
    // answer arrives.
    const sent = await overlay.showDialog<boolean>(
      (close) => (
        <ConfirmProofUploadDialog
          upload={(isOpen) =>
            uploadProofOfPayment(store, documentType, compressed, () => isOpen() && isMounted())
          }
          close={close}
        />
      ),
      { dismissValue: false, closeOnTapOutside: false },
    );
    // Without the mount check a page that was already left would cause the screen now on top to be
    // popped instead.
    if (sent && isMounted()) pop();
  }, [store, documentType, isMounted]);

  // The effect does not set the loading state itself, so it is set here; otherwise the old error
  // would stay visible until the new answer came.
  const refresh = () => {
    setLoaded(AsyncValue.loading());
    setAttempt((n) => n + 1);
  };

  const body = AsyncValue.when(loaded, {
    loading: buildLoadingIndicator,
    error: (error) => (
      <ListErrorBlock detail={AppHelper.errorMessageOf(error)} onRefresh={refresh} />
    ),
    data: () => {
      // The null check comes before the check for an empty list, because without a chosen type the
      // user needs the prompt and not a message about missing instructions.
      if (chosenType === null) {
        return <Text style={styles.hint}>Please select a payment type above.</Text>;
      }
      if (shown.length === 0) {
        return <Text style={styles.hint}>No instructions found for this type.</Text>;
      }
      return (
        <FlatList
          testID="instruction-list"
          data={shown}
          keyExtractor={(i) => String(i.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <InstructionCard
              instruction={item}
              onCopy={(value) => void copyInstructionValue(store, value)}
              onUpload={uploadProof}
            />
          )}
        />
      );
    },
  });

  // The heading stays in every state, but both the types and "No payment types found." wait for
  // loaded data. A running or failed load therefore never claims that there are no types.
  return (
    <View style={styles.page}>
      <SecondaryHeader title="Payment Instructions" />
      <View style={styles.top}>
        <Text style={styles.title}>Choose Payment Method</Text>
        {loaded.status === 'data' && paymentTypes.length > 0 ? (
          <ChoiceButtons
            labels={paymentTypes}
            chosen={chosenType}
            onChosen={setChosenType}
            testID="payment-types"
          />
        ) : null}
        {loaded.status === 'data' && paymentTypes.length === 0 ? (
          <Text style={styles.none}>No payment types found.</Text>
        ) : null}
      </View>
      <View style={styles.body}>{body}</View>
      <BottomSheet visible={sheet !== null} onClose={() => closeSheet(null)}>
        <Pressable
          accessibilityRole="button"
          style={styles.entry}
          onPress={() => closeSheet('camera')}
        >
          <BarangayIcon name="camera" />
          <Text style={styles.entryText}>Take a photo</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={styles.entry}
          onPress={() => closeSheet('gallery')}
        >
          <BarangayIcon name="gallery" />
          <Text style={styles.entryText}>Choose from gallery</Text>
        </Pressable>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  top: { paddingHorizontal: 16, paddingTop: 12 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 10 },
  none: { fontSize: 14, color: palette.black87 },
  body: { flex: 1, marginTop: 16 },
  hint: { textAlign: 'center', fontSize: 14, color: palette.black87, marginTop: 24 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  entryText: { marginLeft: 16, fontSize: 16 },
});
