// Expires every cookie of the page for its own path and host (log-out).
export const clearAllCookies = (): void => {
  for (const entry of document.cookie.split(';')) {
    const cut = entry.indexOf('=');
    const name = (cut === -1 ? entry : entry.slice(0, cut)).trim();
    document.cookie = `${name}=;expires=Thu, 01 Jan 1970 00:00:00 GMT`;
  }
};
