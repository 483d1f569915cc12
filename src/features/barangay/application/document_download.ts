/**
 * The download of an accepted document: its data and pictures from the back end, rendered on
 * the phone and saved as "<uuid>.pdf" in the Download folder. Every stop is reported here; the
 * caller only learns where the finished file is.
 */
import { bearerHeader, bearerHeaderFor } from '@/core/network/authorization';
import { bearerSourceProvider } from '@/core/network/bearer_source_provider';
import { settingsProvider } from '@/core/settings/settings';
import { readFuture, type Store } from '@/core/state/provider';
import { AppHelper } from '@/core/utils/app_helper';
import { userProfileProvider } from '@/features/user/provider/user_provider';
import { downloadStoreAdapter } from '@/platform/download_store/provider';
import { plainHttpAdapter } from '@/platform/plain_http/provider';

import type { DocumentDownloadDto } from '../domain/document_download_dto';
import type { DocumentRequest } from '../domain/document_request';
import { documentDownloadProvider } from '../provider/barangay_provider';
import { clearancePage, renderPdf, seniorCitizenPage, soloParentPage } from './document_layouts';

export const TOKEN_NOT_FOUND_MESSAGE = 'Token not found';
export const NO_PROFILE_PICTURE_MESSAGE = 'You need to upload profile picture to continue';
export const IMAGES_FAILED_MESSAGE = 'Failed to load one or more images';
export const DOCUMENT_SAVED_MESSAGE = 'Successfully download the document in your downloads folder';
export const INVALID_DOCUMENT_NUMBER_MESSAGE = 'The document number cannot name a file';
export const PROFILE_PICTURE_QUESTION =
  'Make sure your profile picture is your ID photo. It will be used for ID creation.';

export const REPUBLIC_LOGO = 'logo/republic.png';
export const DSWD_LOGO = 'logo/dswd.png';
export const NCMB_LOGO = 'logo/ncmb.png';
const PDF_TYPE = 'application/pdf';

// A back-end uuid names the file; "/", ".." or anything else could leave the Download folder.
const PLAIN_UUID = /^[A-Za-z0-9-]+$/;

/** "<uuid>.pdf" for a plain uuid (letters, digits and "-"); null for anything else. */
export function documentFileName(uuid: string): string | null {
  return PLAIN_UUID.test(uuid) ? `${uuid}.pdf` : null;
}

/** Where the request's finished document is, or null when it has not been downloaded. */
export async function findDocumentFile(store: Store, uuid: string): Promise<string | null> {
  const name = documentFileName(uuid);
  if (!name) return null;
  try {
    return await store.get(downloadStoreAdapter).find(name);
  } catch {
    return null;
  }
}

/** The pictures, fetched one after the other; null unless every one answered 200. */
async function fetchImages(store: Store, paths: readonly string[]): Promise<Uint8Array[] | null> {
  const source = store.get(bearerSourceProvider);
  const origin = store.get(settingsProvider).backendOrigin;
  const http = store.get(plainHttpAdapter);
  const out: Uint8Array[] = [];
  let isComplete = true;
  for (const path of paths) {
    const address = `${origin}/images/${path}`;
    const answer = await http.get(address, await bearerHeaderFor(address, source));
    if (answer.status === 200) out.push(answer.bytes);
    else isComplete = false;
  }
  return isComplete ? out : null;
}

/** The card photo, after the resident confirmed it is an ID photo; null to stop. */
async function confirmedProfilePicture(store: Store): Promise<string | null> {
  const picture = store.get(userProfileProvider)?.profileImageUrl?.trim();
  if (!picture || picture === 'null') {
    AppHelper.showErrorMessage(NO_PROFILE_PICTURE_MESSAGE);
    return null;
  }
  const proceed = await AppHelper.myAlert(PROFILE_PICTURE_QUESTION, 'Continue?', {
    cancelText: 'CANCEL',
    okText: 'PROCEED',
  });
  return proceed ? picture : null;
}

async function render(
  store: Store,
  dto: DocumentDownloadDto,
  isShown: () => boolean,
): Promise<Uint8Array | null> {
  switch (dto.documentType) {
    case 'BARANGAY_CLEARANCE': {
      const images = await fetchImages(store, [dto.logo, dto.cityLogo, dto.signature]);
      if (!isShown()) return null;
      if (!images) {
        AppHelper.showErrorMessage(IMAGES_FAILED_MESSAGE);
        return null;
      }
      const [logo, cityLogo, signature] = images as [Uint8Array, Uint8Array, Uint8Array];
      const watermark = await AppHelper.flattenAndFadeImage(logo);
      return renderPdf(clearancePage(dto, { logo, cityLogo, signature, watermark }), dto.uuid);
    }
    case 'SOLO_PARENT_CARD': {
      const picture = await confirmedProfilePicture(store);
      if (!picture) return null;
      const images = await fetchImages(store, [dto.signature, DSWD_LOGO, REPUBLIC_LOGO, picture]);
      if (!isShown()) return null;
      if (!images) {
        AppHelper.showErrorMessage(IMAGES_FAILED_MESSAGE);
        return null;
      }
      const [signature, dswd, republic, photo] = images as [
        Uint8Array,
        Uint8Array,
        Uint8Array,
        Uint8Array,
      ];
      const signatory = store.get(settingsProvider).soloParentSignatoryName;
      return renderPdf(
        soloParentPage(dto, { republic, dswd, photo, signature }, signatory),
        dto.uuid,
      );
    }
    case 'SENIOR_CITIZEN_CARD': {
      const picture = await confirmedProfilePicture(store);
      if (!picture) return null;
      const images = await fetchImages(store, [NCMB_LOGO, REPUBLIC_LOGO, picture]);
      if (!isShown()) return null;
      if (!images) {
        AppHelper.showErrorMessage(IMAGES_FAILED_MESSAGE);
        return null;
      }
      const [ncmb, republic, photo] = images as [Uint8Array, Uint8Array, Uint8Array];
      return renderPdf(seniorCitizenPage(dto, { ncmb, republic, photo }), dto.uuid);
    }
  }
}

/**
 * Downloads, renders and saves the request's document. Answers the saved file's address, or
 * null when it stopped (every stop but "CANCEL" has been reported by then).
 */
export async function downloadDocument(
  store: Store,
  request: DocumentRequest,
  isShown: () => boolean,
): Promise<string | null> {
  try {
    const dto = await readFuture(store, documentDownloadProvider(request.uuid));
    const hasToken = Object.keys(await bearerHeader(store.get(bearerSourceProvider))).length > 0;
    if (!isShown()) return null;
    if (!hasToken) {
      AppHelper.showErrorMessage(TOKEN_NOT_FOUND_MESSAGE);
      return null;
    }
    const fileName = documentFileName(dto.uuid);
    if (!fileName) {
      AppHelper.showErrorMessage(INVALID_DOCUMENT_NUMBER_MESSAGE);
      return null;
    }
    const pdf = await render(store, dto, isShown);
    if (!pdf) return null;
    // The store shows the file only once it is complete; a failed save leaves nothing.
    const address = await store.get(downloadStoreAdapter).save(fileName, pdf, PDF_TYPE);
    if (isShown()) AppHelper.showSuccessMessage(DOCUMENT_SAVED_MESSAGE);
    return address;
  } catch (error) {
    AppHelper.showErrorFromException(error, isShown);
    return null;
  }
}
