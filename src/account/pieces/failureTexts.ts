// What the sign-in and onboarding pages say of a request that failed: a sentence of their own,
// never the request's address or the backend's own reply.
import { defineMessages } from 'react-intl';

export const failureTexts = defineMessages({
  sendFailed: {
    id: 'login_send_failed',
    defaultMessage: 'The e-mail could not be sent. Please try again.',
  },
  profileSaveFailed: {
    id: 'onboarding_profile_save_failed',
    defaultMessage: 'Your details could not be saved. Please check them and try again.',
  },
  zoneSaveFailed: {
    id: 'onboarding_zone_save_failed',
    defaultMessage: 'Your favourite zone could not be saved. Please try again.',
  },
});
