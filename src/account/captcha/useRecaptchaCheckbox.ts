// The captcha checkbox of one sign-in form: starts loading the script when the form is
// created, renders the widget into a host element and resets it after a spent token.
import { useCallback, useEffect, useRef } from 'react';
import { config } from '../../core/config';
import { loadRecaptchaScript } from './loadRecaptchaScript';

export interface RecaptchaCheckbox {
  /** Renders the checkbox into the host (an element or its id); resolves with a failure's text. */
  addImNotARobotCheckbox: (
    host: string | HTMLElement,
    onToken: (token: string) => void,
    onExpired?: () => void,
  ) => Promise<{ error?: string }>;
  /** Unticks the rendered checkbox, so that a new token can be asked for. */
  resetCheckbox: () => void;
}

const messageOf = (error: unknown) =>
  error instanceof Error ? error.message : String(error ?? 'Unknown error');

export const useRecaptchaCheckbox = (): RecaptchaCheckbox => {
  const widgetId = useRef<number | null>(null);
  const started = useRef(false);

  useEffect(() => {
    // the first wait only starts the load; the widget's own wait reports
    if (started.current) return;
    started.current = true;
    loadRecaptchaScript().catch(() => undefined);
  }, []);

  const addImNotARobotCheckbox = useCallback<RecaptchaCheckbox['addImNotARobotCheckbox']>(
    async (host, onToken, onExpired) => {
      try {
        if (!window.grecaptcha?.enterprise) await loadRecaptchaScript();
        const enterprise = window.grecaptcha?.enterprise;
        if (!enterprise) throw new Error('reCaptcha is not available');
        widgetId.current = enterprise.render(host, {
          sitekey: config.CAPTCHA_SITE_KEY,
          theme: 'dark',
          callback: onToken,
          'expired-callback': onExpired,
        });
        return {};
      } catch (error) {
        return { error: messageOf(error) };
      }
    },
    [],
  );

  const resetCheckbox = useCallback(() => {
    if (widgetId.current === null) return;
    try {
      window.grecaptcha?.enterprise?.reset(widgetId.current);
    } catch {
      // a widget that is gone has nothing to reset
    }
  }, []);

  return { addImNotARobotCheckbox, resetCheckbox };
};
