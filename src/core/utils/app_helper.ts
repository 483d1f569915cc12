/**
 * The app's shared helpers, as static members of one class: toasts and dialogs, formats,
 * validators, distance and travel time, the device position, map directions, files, job names
 * and image fading. It is never instantiated and holds no state.
 *
 * Where the screen matters, callers pass what the screen knows: `isMounted` for
 * `showErrorFromException`, the provider store for the device services.
 */
import { myAlert, myAnnouncement, myInfo, myPrompt, showIntroDialog } from './app_helper_dialogs';
import {
  calculateDistanceInKm,
  doubleText,
  estimateEtaInMinutes,
  formatCurrency,
  formatDate,
  formatDateTime,
  formatIncidentDate,
  formatIsoDay,
  formatShortDateTime,
  formatLocalYearMonthDay,
  formatPlainAmount,
  formatTwoDecimals,
  getJobName,
  getMonthName,
  isValidEmail,
  isValidUsername,
} from './app_helper_formats';
import { flattenAndFadeImage } from './app_helper_image';
import { getCurrentLocation, openFile, openGoogleMapsDirections } from './app_helper_location';
import {
  errorMessageOf,
  showErrorFromException,
  showErrorMessage,
  showSuccessMessage,
} from './app_helper_messages';

export abstract class AppHelper {
  private constructor() {}

  static readonly showSuccessMessage = showSuccessMessage;
  static readonly showErrorMessage = showErrorMessage;
  static readonly showErrorFromException = showErrorFromException;
  static readonly errorMessageOf = errorMessageOf;

  static readonly myInfo = myInfo;
  static readonly myAlert = myAlert;
  static readonly myPrompt = myPrompt;
  static readonly showIntroDialog = showIntroDialog;
  static readonly myAnnouncement = myAnnouncement;

  static readonly formatDateTime = formatDateTime;
  static readonly formatDate = formatDate;
  static readonly getMonthName = getMonthName;
  static readonly formatIncidentDate = formatIncidentDate;
  static readonly formatShortDateTime = formatShortDateTime;
  static readonly formatIsoDay = formatIsoDay;
  static readonly formatCurrency = formatCurrency;
  static readonly doubleText = doubleText;
  static readonly formatPlainAmount = formatPlainAmount;
  static readonly formatTwoDecimals = formatTwoDecimals;
  static readonly formatLocalYearMonthDay = formatLocalYearMonthDay;
  static readonly isValidEmail = isValidEmail;
  static readonly isValidUsername = isValidUsername;
  static readonly calculateDistanceInKm = calculateDistanceInKm;
  static readonly estimateEtaInMinutes = estimateEtaInMinutes;
  static readonly getJobName = getJobName;

  static readonly getCurrentLocation = getCurrentLocation;
  static readonly openGoogleMapsDirections = openGoogleMapsDirections;
  static readonly openFile = openFile;
  static readonly flattenAndFadeImage = flattenAndFadeImage;
}
