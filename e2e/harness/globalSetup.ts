// One backend for the whole browser-test run.
import type { TestProject } from 'vitest/node';
import { chromiumPath } from '../../scripts/chromium.mjs';
import { startBackendProcess, type BackendInfo } from './backend';
import { devWrite } from './devEndpoints';

declare module 'vitest' {
  export interface ProvidedContext {
    backend: BackendInfo;
  }
}

export default async function setup(project: TestProject) {
  // unpacked once here rather than by each test file at the same time
  chromiumPath();
  // every test file signs its demo users in by a mail of its own: more files than the mails an
  // address may ask for within the backend's window
  const backend = await startBackendProcess({ LOGIN_REQUEST_LIMIT: '1000' });
  // the demo fan's purchases that wait for the cancellation-right answer would meet every file's
  // fan with the prompt: here the fan has kept the right (the prompt's own test runs a backend
  // of its own with the demo data as seeded)
  for (let matched = 1; matched > 0;) {
    const written = await devWrite(backend, 'ShopItemPurchase/updateOne', {
      filter: { returnRightsStatus: 'REQUIRED' },
      update: { $set: { returnRightsStatus: 'MAINTAINED' } },
    });
    matched = written.matchedCount ?? 0;
  }
  // the run's backend serves data it read back from its data file, as a second `npm start` does
  await backend.restart();
  // only plain values cross to the test files
  const { stop, restart: _restart, ...info } = backend;
  project.provide('backend', info);
  return stop;
}
