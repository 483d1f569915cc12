import type { Store } from '@/core/state/provider';
import { AppHelper } from '@/core/utils/app_helper';
import { clipboardAdapter } from '@/platform/clipboard/provider';
import { overlay } from '@/core/route/overlay';

import type { DocumentPaymentInstruction } from '../domain/document_payment_instruction';
import {
  addDocumentRequestActionProvider,
  documentRequestControllerProvider,
} from '../provider/barangay_provider';

/** The distinct payment types, in the order they first appear. */
export function paymentTypesOf(
  instructions: readonly DocumentPaymentInstruction[],
): readonly string[] {
  return [...new Set(instructions.map((i) => i.paymentType))];
}

/** The instructions of one payment type, in the answer's order; none while no type is chosen. */
export function instructionsOfType(
  instructions: readonly DocumentPaymentInstruction[],
  paymentType: string | null,
): readonly DocumentPaymentInstruction[] {
  if (paymentType === null) return [];
  return instructions.filter((i) => i.paymentType === paymentType);
}

export const COPIED_MESSAGE = 'Copied to clipboard';
export const COPIED_SNACKBAR_MS = 4000;

export async function copyInstructionValue(store: Store, value: string): Promise<void> {
  try {
    await store.get(clipboardAdapter).setText(value);
  } catch (error) {
    AppHelper.showErrorFromException(error);
    return;
  }
  overlay.showSnackbar({ message: COPIED_MESSAGE, durationMs: COPIED_SNACKBAR_MS });
}

export const REQUEST_SENT_MESSAGE = 'Success requesting document';

/**
 * Files the request with its proof; on success the history reloads. Answers whether it went
 * through; a failure is shown and the caller keeps its dialog open.
 */
export async function uploadProofOfPayment(
  store: Store,
  documentType: string,
  proofPath: string,
  isOpen: () => boolean,
): Promise<boolean> {
  try {
    await store.get(addDocumentRequestActionProvider)({ documentType }, proofPath);
  } catch (error) {
    AppHelper.showErrorFromException(error, isOpen);
    return false;
  }
  if (!isOpen()) return false;
  void documentRequestControllerProvider.notifier(store).refresh();
  AppHelper.showSuccessMessage(REQUEST_SENT_MESSAGE);
  return true;
}
