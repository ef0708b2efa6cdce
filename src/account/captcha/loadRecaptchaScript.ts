// Loads the captcha script once per run; every call is a wait of its own that ends when the
// script has loaded, or fails after the load limit.
import {
  RECAPTCHA_LOAD_ERROR_MESSAGE,
  RECAPTCHA_LOAD_LIMIT_MS,
  RECAPTCHA_POLL_MS,
  RECAPTCHA_SCRIPT_ID,
  RECAPTCHA_TIMEOUT_MESSAGE,
  recaptchaScriptUrl,
} from './recaptcha';

export const loadRecaptchaScript = (): Promise<void> =>
  new Promise<void>((resolve, reject) => {
    let ended = false;
    let poll: ReturnType<typeof setInterval> | undefined;
    const end = (error?: Error) => {
      if (ended) return;
      ended = true;
      clearTimeout(limit);
      if (poll !== undefined) clearInterval(poll);
      if (error) reject(error);
      else resolve();
    };

    // only the call that defines the callback is ended by it; the others watch the flag
    if (typeof window.recaptchaOnload !== 'function') {
      window.recaptchaOnload = () => {
        window.recaptchaLoaded = true;
        end();
      };
    }

    const limit = setTimeout(
      () => end(new Error(RECAPTCHA_TIMEOUT_MESSAGE)),
      RECAPTCHA_LOAD_LIMIT_MS,
    );

    if (document.getElementById(RECAPTCHA_SCRIPT_ID)) {
      poll = setInterval(() => {
        if (window.recaptchaLoaded === true) end();
      }, RECAPTCHA_POLL_MS);
    } else {
      const script = document.createElement('script');
      script.id = RECAPTCHA_SCRIPT_ID;
      script.src = recaptchaScriptUrl();
      script.async = true;
      script.defer = true;
      script.addEventListener('error', () => end(new Error(RECAPTCHA_LOAD_ERROR_MESSAGE)));
      document.head.appendChild(script);
    }

    if (window.grecaptcha && window.recaptchaLoaded === true) end();
  });
