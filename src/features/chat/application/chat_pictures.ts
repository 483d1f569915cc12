/** Where a chat picture is loaded from, and the other party's initials. */
import type { ChatAuthor } from '../domain/chat_message';

/**
 * A picture on the phone: a path, a file address, or (in the browser build) the blob or data
 * address the picker answers.
 */
export function isLocalPicture(location: string): boolean {
  return /^(\/|file:|blob:|data:)/.test(location);
}

/** The address an image view loads a picture on the phone from. */
export function localPictureUri(location: string): string {
  return location.startsWith('/') ? 'file://' + location : location;
}

/** A full address unchanged; any other location is a back-end image path. */
export function pictureAddress(location: string, backendOrigin: string): string {
  return location.startsWith('http') ? location : `${backendOrigin}/images/${location}`;
}

/** The first letters of the trimmed first and last names, upper-cased; "U" without either. */
export function avatarInitials(author: Pick<ChatAuthor, 'firstName' | 'lastName'>): string {
  const first = [...(author.firstName?.trim() ?? '')][0] ?? '';
  const last = [...(author.lastName?.trim() ?? '')][0] ?? '';
  const initials = (first + last).toUpperCase();
  return initials === '' ? 'U' : initials;
}
