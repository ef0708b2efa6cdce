// The kit's loading overlay with "Please wait..." while a market request runs. Shown through the
// overlay controller, so that a quick open and close never leaves it behind.
import { useIonLoading } from '@ionic/react';
import { useEffect } from 'react';
import { useIntl } from 'react-intl';

export function usePleaseWait(isOpen: boolean, { backdropDismiss = false } = {}): void {
  const intl = useIntl();
  const [present, dismiss] = useIonLoading();
  const message = intl.formatMessage({ id: 'alert_pleasewait', defaultMessage: 'Please wait...' });
  useEffect(() => {
    if (!isOpen) return undefined;
    const shown = present({ message, spinner: 'circular', backdropDismiss });
    return () => void shown.then(() => dismiss());
  }, [isOpen, message, backdropDismiss, present, dismiss]);
}
