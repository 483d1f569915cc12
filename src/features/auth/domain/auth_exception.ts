/** A failure of the sign-in layer itself; its text form is the one the sign-in state shows. */
export class AuthException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AuthException';
  }

  override toString(): string {
    return 'Exception: ' + this.message;
  }
}
