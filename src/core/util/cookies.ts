// Expires every cookie of the page for its own path and host (log-out).
const EXPIRED = 'expires=Thu, 01 Jan 1970 00:00:00 GMT';

export const clearAllCookies = (): void => {
  for (const entry of document.cookie.split(';')) {
    const cut = entry.indexOf('=');
    const name = (cut === -1 ? entry : entry.slice(0, cut)).trim();
    if (cut === -1 && !name) continue;
    // an entry without "=" is a cookie without a name: only the same form expires it
    document.cookie = cut === -1 ? `${name};${EXPIRED}` : `${name}=;${EXPIRED}`;
  }
};
