// The backend's development endpoints: the mailbox and operator writes to the database.
import type { Mail } from '../../backend/src/platform/mailbox';
import type { BackendInfo } from './backend';

export type { Mail };

/** The mails the backend sent to an address, oldest first. */
export async function mailsTo(backend: BackendInfo, email: string): Promise<Mail[]> {
  const res = await fetch(`${backend.plainUrl}/dev/mailbox?to=${encodeURIComponent(email)}`);
  if (!res.ok) throw new Error(`mailbox: ${res.status}`);
  return (await res.json()) as Mail[];
}

export interface DevWriteResult {
  insertedId?: { $oid: string };
  matchedCount?: number;
}

/** An operator write, e.g. `User/updateOne` with an EJSON body; the change feed sees it. */
export async function devWrite(
  backend: BackendInfo,
  route: string,
  body: unknown,
): Promise<DevWriteResult> {
  const res = await fetch(`${backend.plainUrl}/dev/db/${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${route}: ${res.status} ${await res.text()}`);
  return (await res.json()) as DevWriteResult;
}
