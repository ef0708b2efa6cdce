// A scripted stand-in for the backend's client API, enough for realm-web to log in, refresh
// and log out. Tests install `fakeBackend.fetch` as the global fetch before realm-web loads.

const base64url = (value: unknown) =>
  btoa(JSON.stringify(value)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');

/**
 * Builds a token of three dot-separated parts whose last part is fixed text, not a real signature.
 * Times are in seconds, and the token runs for half an hour unless the claims, spread last, bring
 * their own iat or exp.
 */
export const makeToken = (claims: Record<string, unknown> = {}) => {
  const now = Math.floor(Date.now() / 1000);
  return [
    base64url({ alg: 'HS256', typ: 'JWT' }),
    base64url({ iat: now, exp: now + 1800, ...claims }),
    'signature',
  ].join('.');
};

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

export interface FakeBackend {
  fetch: typeof fetch;
  /** Paths of the requests received, in order ("POST /…/anon-user/login"). */
  requests: string[];
  logIns: () => number;
  /** Makes every log-in fail. */
  refuseLogIns: boolean;
  reset: () => void;
}

export const createFakeBackend = (): FakeBackend => {
  // Not set back by reset, so user ids stay distinct for the life of one backend: after two
  // log-ins and a reset the next user is user-3.
  let users = 0;
  const backend: FakeBackend = {
    requests: [],
    refuseLogIns: false,
    // Refused log-ins count too, because a request is recorded before its answer is chosen.
    logIns: () => backend.requests.filter((r) => r.endsWith('/login')).length,
    reset: () => {
      // A new array replaces the old one, so a reference taken before the reset keeps the old
      // paths.
      backend.requests = [];
      backend.refuseLogIns = false;
    },
    fetch: async (input, init) => {
      // Needs an absolute address; a relative one throws here, before anything is recorded.
      const url = new URL(String(input instanceof Request ? input.url : input));
      const method = init?.method ?? 'GET';
      backend.requests.push(`${method} ${url.pathname}`);
      const origin = url.origin;
      // Names the caller's own origin as the host, so the requests that follow keep the same
      // origin.
      if (url.pathname.endsWith('/location')) {
        return json({
          deployment_model: 'GLOBAL',
          location: 'US-VA',
          hostname: origin,
          ws_hostname: origin.replace('https', 'wss'),
        });
      }
      if (url.pathname.endsWith('/login')) {
        if (backend.refuseLogIns)
          return json({ error: 'unavailable', error_code: 'Internal' }, 500);
        users += 1;
        const userId = `user-${users}`;
        return json({
          access_token: makeToken({ sub: userId, user_data: { _id: `record-${users}` } }),
          refresh_token: makeToken({ sub: userId, typ: 'refresh' }),
          user_id: userId,
          device_id: '000000000000000000000000',
        });
      }
      if (url.pathname.endsWith('/auth/profile')) {
        const auth = new Headers(init?.headers).get('Authorization') ?? '';
        // Splitting the whole header at the dots leaves the scheme word in the first part, so
        // index 1 is the payload. Undoing the two character swaps is enough, as atob accepts
        // missing padding.
        const claims = JSON.parse(atob(auth.split('.')[1].replace(/-/g, '+').replace(/_/g, '/')));
        return json({
          user_id: claims.sub,
          domain_id: 'domain',
          identities: [{ id: claims.sub, provider_type: 'anon-user', provider_id: 'anon' }],
          data: {},
          type: 'normal',
        });
      }
      if (url.pathname.endsWith('/auth/session')) {
        // A 204 response may not carry a body, hence null instead of the json helper.
        if (method === 'DELETE') return new Response(null, { status: 204 });
        return json({ access_token: makeToken({ sub: 'refreshed' }) });
      }
      // Any other path fails visibly instead of getting an empty success.
      return json({ error: 'not found', error_code: 'NotFound' }, 404);
    },
  };
  return backend;
};
