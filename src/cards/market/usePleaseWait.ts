// The kit's loading overlay with "Please wait..." over a market request. It is up before the
// request starts and gone before the caller goes on, so the outcome's dialog never opens under
// it.
import { useIonLoading } from '@ionic/react';
import { useCallback } from 'react';
import { useIntl } from 'react-intl';

export function usePleaseWait({ backdropDismiss = false } = {}) {
  const intl = useIntl();
  const [present, dismiss] = useIonLoading();
  const message = intl.formatMessage({ id: 'alert_pleasewait', defaultMessage: 'Please wait...' });
  return useCallback(
    async <T>(task: () => Promise<T>): Promise<T> => {
      await present({ message, spinner: 'circular', backdropDismiss });
      try {
        return await task();
      } finally {
        await dismiss();
      }
    },
    [present, dismiss, message, backdropDismiss],
  );
}
