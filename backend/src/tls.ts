// The localhost certificate: made on first start, kept in the data folder.
import fs from 'node:fs';
import path from 'node:path';
import { generate } from 'selfsigned';

/**
 * Hands out the PEM key and certificate for localhost as texts, together with the certificate's
 * path. The two files in the given folder are the only state: when both exist they are read back,
 * otherwise a new self-signed pair is generated and written first.
 */
export interface TlsFiles {
  key: string;
  cert: string;
  certFile: string;
}

export async function localCertificate(dataDir: string): Promise<TlsFiles> {
  const keyFile = path.join(dataDir, 'localhost-key.pem');
  const certFile = path.join(dataDir, 'localhost-cert.pem');
  // A key fits only the certificate made with it, so one missing file replaces both.
  if (!fs.existsSync(keyFile) || !fs.existsSync(certFile)) {
    const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
      keySize: 2048,
      algorithm: 'sha256',
      notAfterDate: new Date(Date.now() + 825 * 24 * 3600 * 1000),
      extensions: [
        { name: 'basicConstraints', cA: false },
        { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
        { name: 'extKeyUsage', serverAuth: true },
        {
          name: 'subjectAltName',
          altNames: [
            { type: 2, value: 'localhost' },
            { type: 7, ip: '127.0.0.1' },
            { type: 7, ip: '::1' },
          ],
        },
      ],
    });
    // The folder must exist before the writes; with recursive, an existing folder is no error.
    fs.mkdirSync(dataDir, { recursive: true });
    fs.writeFileSync(keyFile, pems.private, { mode: 0o600 });
    fs.writeFileSync(certFile, pems.cert);
  }
  return {
    key: fs.readFileSync(keyFile, 'utf8'),
    cert: fs.readFileSync(certFile, 'utf8'),
    certFile,
  };
}
