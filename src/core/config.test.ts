/*
 * Holds `config` against the raw text of the build config, so that a setting added on one side
 * alone fails.
 */
import { describe, expect, it } from 'vitest';
import viteConfig from '../../vite.config.ts?raw';
import { config } from './config';

// the names Vite exposes to the app, as the build config lists them
const exposed = [...viteConfig.match(/SETTING_NAMES = \[([^\]]*)\]/)![1].matchAll(/'(\w+)'/g)].map(
  ([, name]) => name,
);

describe('config', () => {
  it('reads exactly the settings the build exposes', () => {
    // Catches a pattern that matches too few names before the lists are compared; sorting then
    // makes declaration order irrelevant.
    expect(exposed.length).toBeGreaterThan(20);
    expect(Object.keys(config).sort()).toEqual(exposed.sort());
  });

  it('takes the local values from .env', () => {
    expect(config.REALM_BASE_URL).toBe('https://localhost:5443/api/client/v2.0/app/');
    expect(config.CAPTCHA_SCRIPT_HOST).toBe('https://localhost:5443');
  });
});
