/** Shown where a service needs a verified account (the SOS button, the home page's tiles). */
export const VERIFY_FIRST_MESSAGE = 'You need to verify your account to use this service.';
