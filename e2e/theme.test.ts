// The theme in both colour schemes a device can prefer: the brand orange with white text on the
// primary buttons.
import { describe, expect, inject, it } from 'vitest';
import { openAt, SCHEMES, screenshot, useBrowser } from './harness';

/**
 * Opens the log-in page once per pairing of scheme and width, reads the colours the browser
 * computed for one button and saves a screenshot of each.
 */
const backend = inject('backend');
const browser = useBrowser(backend);

describe.each(SCHEMES)('the theme in the %s scheme', (scheme) => {
  it.each([390, 1280])(
    'at %i px draws the primary button orange with white text',
    async (width) => {
      const { context, page } = await openAt(browser(), width, scheme);
      await page.goto(`${backend.appOrigin}/login`, { waitUntil: 'load' });
      const send = page.locator('ion-button').filter({ hasText: 'Send code' });
      await send.waitFor();
      // The coloured element sits in the shadow root of ion-button, so the host's own style would
      // not show what is drawn. Computed colours come back as rgb() strings, which the expectation
      // matches exactly.
      const drawn = await send.evaluate((button) => {
        const native = getComputedStyle(button.shadowRoot!.querySelector('.button-native')!);
        return { background: native.backgroundColor, text: native.color };
      });
      expect(drawn).toEqual({ background: 'rgb(255, 129, 1)', text: 'rgb(255, 255, 255)' });
      await screenshot(page, `theme-login-${width}-${scheme}`);
      await context.close();
    },
  );
});
