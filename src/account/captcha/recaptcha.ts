// The part of the captcha service's browser interface that the sign-in uses: the script,
// loaded on demand, and its explicitly rendered checkbox.
import { config } from '../../core/config';

export const RECAPTCHA_SCRIPT_ID = 'google-recaptcha-script';
export const RECAPTCHA_LOAD_LIMIT_MS = 10000;
export const RECAPTCHA_POLL_MS = 40;
export const RECAPTCHA_TIMEOUT_MESSAGE = 'Loading of reCaptcha script timed out.';
export const RECAPTCHA_LOAD_ERROR_MESSAGE = 'Failed to load reCaptcha script';

export interface RecaptchaRenderOptions {
  sitekey: string;
  theme: 'dark' | 'light';
  callback: (token: string) => void;
  'expired-callback'?: () => void;
}

export interface RecaptchaEnterprise {
  render(container: string | HTMLElement, options: RecaptchaRenderOptions): number;
  reset(widgetId?: number): void;
}

declare global {
  interface Window {
    grecaptcha?: { enterprise?: RecaptchaEnterprise };
    recaptchaOnload?: () => void;
    recaptchaLoaded?: boolean;
  }
}

export const recaptchaScriptUrl = () =>
  `${config.CAPTCHA_SCRIPT_HOST.replace(/\/$/, '')}/recaptcha/enterprise.js?onload=recaptchaOnload&render=explicit`;
