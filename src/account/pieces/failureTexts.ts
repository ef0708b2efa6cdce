// What the sign-in and onboarding pages say of a request that failed: a plain sentence, never the
// request's address or the backend's own reply.
export const SEND_FAILED_TEXT = 'The e-mail could not be sent. Please try again.';
export const PROFILE_SAVE_FAILED_TEXT =
  'Your details could not be saved. Please check them and try again.';
export const ZONE_SAVE_FAILED_TEXT = 'Your favourite zone could not be saved. Please try again.';
