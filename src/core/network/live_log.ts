import { MASK } from './request_log';

const CREDENTIAL_HEADER = /^(authorization|passcode|login)\s*:.*$/gim;

/** A STOMP log line with the values of credential headers replaced by the mask. */
export function maskFrameCredentials(line: string): string {
  return line.replace(CREDENTIAL_HEADER, `$1:${MASK}`);
}
