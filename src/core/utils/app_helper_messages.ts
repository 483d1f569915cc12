import { isHttpFailure } from '@/core/network/http_failure';
import { overlay } from '@/core/route/overlay';
import { textFormOf } from '@/core/utils/text_form';

export const SUCCESS_TITLE = 'Success!';
export const ERROR_TITLE = 'Error!';
export const UNKNOWN_ERROR_MESSAGE = 'Unknown error has occurred. Please try again.';

/** Tells whether the calling screen is still shown. */
export type IsMounted = () => boolean;

const alwaysMounted: IsMounted = () => true;

export function showSuccessMessage(message: string): void {
  overlay.showToast({ kind: 'success', title: SUCCESS_TITLE, message });
}

export function showErrorMessage(message: string): void {
  overlay.showToast({ kind: 'error', title: ERROR_TITLE, message });
}

/**
 * The text a failure is shown with: the back end's "error" text, else the HTTP failure's own
 * message, else a fixed sentence; any other failure by its text form.
 */
export function errorMessageOf(error: unknown): string {
  if (isHttpFailure(error)) {
    const body: unknown = error.response?.data;
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      const text = (body as Record<string, unknown>).error;
      if (typeof text === 'string') return text;
    }
    return error.message ? error.message : UNKNOWN_ERROR_MESSAGE;
  }
  return textFormOf(error);
}

/** Shows a caught failure as the error toast, unless the calling screen has gone. */
export function showErrorFromException(error: unknown, isMounted: IsMounted = alwaysMounted): void {
  const message = errorMessageOf(error);
  if (isMounted()) showErrorMessage(message);
}
