// The signed-in user of a page, as realm-web keeps it, and the backend's GraphQL asked as them.
import type { Page } from 'playwright-core';
import type { BackendInfo } from './backend';

export interface PageSession {
  accessToken: string;
  /** the user's own record id, from the token's custom data */
  recordId: string;
}

export async function sessionOf(page: Page): Promise<PageSession> {
  const accessToken = await page.evaluate(
    () =>
      Object.entries(window.localStorage).find(
        ([key, value]) => key.endsWith(':accessToken') && value.split('.').length === 3,
      )?.[1] ?? '',
  );
  if (!accessToken) throw new Error('the page holds no signed-in user');
  const claims = JSON.parse(Buffer.from(accessToken.split('.')[1], 'base64url').toString('utf8'));
  const id = claims.user_data?._id;
  return { accessToken, recordId: typeof id === 'string' ? id : id.$oid };
}

/** A GraphQL query as the page's user; fails when the reply has no data. */
export async function graphqlAs<T>(
  backend: BackendInfo,
  { accessToken }: PageSession,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<T> {
  const res = await fetch(`${backend.plainUrl}/api/client/v2.0/app/${backend.appId}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ query, variables }),
  });
  const body = (await res.json()) as { data?: T };
  if (!body.data) throw new Error(`query failed: ${JSON.stringify(body)}`);
  return body.data;
}
