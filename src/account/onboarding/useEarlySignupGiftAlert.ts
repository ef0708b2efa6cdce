// Greets the platform's first members with their gift, on every visit of the onboarding.
import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { useIonAlert } from '@ionic/react';
import { useAppSelector } from '../../core/store/hooks';

/**
 * The trailing space belongs to the phrase: the message has none between {freePack} and "since",
 * so an empty phrase leaves exactly one space there.
 */
export const FREE_PACK_PHRASE = 'and a free Founders-Edition pack ';

export const useEarlySignupGiftAlert = (): void => {
  const intl = useIntl();
  const [presentAlert] = useIonAlert();
  // Comparing with true gives false while no user record is loaded, so the alert waits for the
  // record.
  const wasEarlySignup = useAppSelector((state) => state.userData.me?.wasEarlySignup === true);
  const receivedPack = useAppSelector(
    (state) => state.userData.me?.receivedEarlySignupPack === true,
  );

  // Runs on mount and again when a flag changes. With a pack the default text reads "You received
  // 10 VLM and a free Founders-Edition pack since you are ..."; without one, "You received 10 VLM
  // since you are ...".
  useEffect(() => {
    if (!wasEarlySignup) return;
    // alert texts are plain text
    void presentAlert({
      header: intl.formatMessage({
        id: 'alert_header_early-signup-pack',
        defaultMessage: 'A gift for you!',
      }),
      message: intl.formatMessage(
        {
          id: 'alert_message_early-signup-pack',
          defaultMessage:
            'You received 10 VLM {freePack}since you are one of our first members. Thank you!',
        },
        { freePack: receivedPack ? FREE_PACK_PHRASE : '' },
      ),
      buttons: [
        intl.formatMessage({ id: 'alert_button_early-signup-pack', defaultMessage: 'Got it!' }),
      ],
    });
  }, [wasEarlySignup, receivedPack, intl, presentAlert]);
};
