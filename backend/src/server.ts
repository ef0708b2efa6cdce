// Listener of the local backend: HTTPS (HTTP/2) for browsers, plain HTTP for Node tools.
import { buildApp, createBackend } from './app';
import { readSettings } from './config';
import { DEMO_ACCOUNTS } from './store/seed';
import { localCertificate } from './tls';

/**
 * Starts one backend and up to two listeners over it, so both serve the same data and accounts.
 * Each step waits for the one before, and the start-up lines are printed only once the listeners
 * accept connections. After that just the hourly pruning and the signal handlers remain.
 */
const settings = readSettings();
const tls = await localCertificate(settings.dataDir);
const backend = createBackend(settings);
const secure = await buildApp(backend, { tls });
await secure.listen({ port: settings.port, host: settings.host });
/**
 * A null port means no plain listener, which is why later uses of plain are guarded.
 */
const plain = settings.httpPort === null ? null : await buildApp(backend);
if (plain) await plain.listen({ port: settings.httpPort!, host: settings.host });

const origin = `https://localhost:${settings.port}`;
console.log(`Velmora on ${origin} (accept the certificate ${tls.certFile} once)`);
if (plain) console.log(`plain HTTP for Node tools on http://localhost:${settings.httpPort}`);
console.log(
  `app id ${settings.appId}; data ${settings.dataFile ?? 'in memory'}; development endpoints ${settings.devEndpoints ? 'on' : 'off'}`,
);
console.log('Demo sign-ins (ask for a code on the log-in page):');
for (const { email, note } of Object.values(DEMO_ACCOUNTS))
  console.log(`  ${email.padEnd(22)} ${note}`);
if (settings.devEndpoints)
  console.log(`Mailed codes and links: ${origin}/dev/mailbox?to=<address>`);

// ended sessions (refresh token expired, anonymous ones logged out) do not pile up
const pruning = setInterval(() => backend.accounts.prune(), 60 * 60 * 1000);
// The timer alone does not keep the process running.
pruning.unref();

let closing = false;
async function close() {
  // A second signal during shutdown is ignored.
  if (closing) return;
  closing = true;
  clearInterval(pruning);
  // The listeners close before the database, so requests still being answered can use it.
  await Promise.all([secure.close(), plain?.close()]);
  await backend.db.close();
  process.exit(0);
}
process.on('SIGTERM', close);
process.on('SIGINT', close);
