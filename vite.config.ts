/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { buildFiles } from './tooling/buildFiles.ts';
import { serviceWorker } from './tooling/serviceWorker.ts';
import { startBundle } from './tooling/startBundle.ts';

// Build settings keep their own names (no VITE_ prefix); each name is its own prefix.
export const SETTING_NAMES = [
  'AWS_BASE_URL',
  'REALM_APP_ID',
  'REALM_BASE_URL',
  'REALM_WEBHOOK_BASE_URL',
  'POST_TUTORIA_ZONE_ID',
  'CAPTCHA_SITE_KEY',
  'CAPTCHA_SCRIPT_HOST',
  'INLINE_MANUAL_API_KEY',
  'INLINE_MANUAL_HOST',
  'ANALYTICS_TRACKER_URL',
  'ANALYTICS_SITE_ID',
  'PIXEL_LOADER_URL',
  'PIXEL_ID',
  'LOG_LEVEL',
  'GOOGLE_CLIENT_ID_WEB',
  'APPLE_CLIENT_ID',
  'APPLE_TEAM_ID',
  'APP_BUNDLE_ID',
  'NATIVE_BUILD_IN_BROWSER',
  'FACEBOOK_APP_ID',
  'APP_PUBLIC_URL',
  'SHORT_LINK_URL',
  'BLOCKCHAIN_VIEWER_URL',
  'SCORE_ARTICLE_URL_EN',
  'SCORE_ARTICLE_URL_DE',
  'HELP_CENTRE_URL',
  'HELP_EMAIL',
  'OPERATOR_SITE_URL',
  'TERMS_PAGE_URL',
  'OPERATOR_NAME',
  'ANALYTICS_COOKIE_DOMAIN',
  'CHECKOUT_BASE_URL',
  'PLATFORM_PROFILE_ADDRESS',
  'TWITTER_URL',
  'INSTAGRAM_URL',
  'TELEGRAM_URL',
];

const media = /\.(woff2?|ttf|otf|png|jpe?g|gif|svg|webp|mp4|webm)$/i;

export default defineConfig({
  // build steps of our own each live in a plugin of their own under tooling/
  plugins: [react(), buildFiles(), serviceWorker(), startBundle()],
  envPrefix: SETTING_NAMES,
  build: {
    outDir: 'dist',
    assetsDir: 'static',
    rolldownOptions: {
      output: {
        // no chunk groups: a library goes with the chunks that import it (startBundle checks)
        entryFileNames: 'static/js/[name].[hash].js',
        chunkFileNames: 'static/js/[name].[hash].chunk.js',
        assetFileNames: (asset) => {
          const name = asset.names?.[0] ?? '';
          if (media.test(name)) return 'static/media/[name].[hash][extname]';
          if (name.endsWith('.css')) return 'static/css/[name].[hash][extname]';
          return 'static/[name].[hash][extname]';
        },
      },
    },
  },
  test: {
    projects: [
      {
        extends: true,
        resolve: {
          alias: {
            // the browser bundle, so that users persist as they do in a browser
            'realm-web': fileURLToPath(
              new URL('./node_modules/realm-web/dist/bundle.dom.es.js', import.meta.url),
            ),
          },
        },
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          // a file's first render starts the kit's components: half a second alone, several on a
          // loaded machine, close to the default limit of five
          testTimeout: 15_000,
          benchmark: { include: ['src/**/*.bench.{ts,tsx}'] },
          setupFiles: ['./vitest.setup.ts'],
        },
      },
      {
        test: {
          name: 'backend',
          environment: 'node',
          include: ['backend/test/**/*.test.ts'],
          // tests that start a backend and sign users in take seconds beside the rest of the run
          testTimeout: 20_000,
          benchmark: { include: ['backend/test/**/*.bench.ts'] },
        },
      },
    ],
  },
});
