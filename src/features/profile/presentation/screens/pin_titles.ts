// The code page's titles, which also say what is verified. Apart from the page, so opening it
// from another screen does not load the page itself.
export const VERIFY_EMAIL_TITLE = 'Verify Email';
export const VERIFY_MOBILE_TITLE = 'Verify Mobile';
