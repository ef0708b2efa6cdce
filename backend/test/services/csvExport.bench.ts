// One chunk of the owned-cards export for a collector of over 1,000 mints in a catalogue of
// 5,000 more meta cards and 10,000 more mints.
import { bench, describe } from 'vitest';
import { createBackend } from '../../src/app';
import { testSettings } from '../../src/config';
import { callerFor } from '../fixtures';
import { ownedCardsCsvChunk } from '../../src/services/csvExport';
import { FAN } from '../support';

const backend = createBackend(testSettings({ seedLargeCatalogue: true }), 'http://assets.test/');
const fan = callerFor(backend, FAN);

describe('owned-cards export, large catalogue', () => {
  bench('first chunk of 300', () => {
    ownedCardsCsvChunk(backend.db, fan, { lastIndex: 0, chunkLength: 300 });
  });
  bench('a middle chunk of 300', () => {
    ownedCardsCsvChunk(backend.db, fan, { lastIndex: 600, chunkLength: 300 });
  });
});
