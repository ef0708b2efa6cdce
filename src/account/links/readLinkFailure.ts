// What a refused link log-in tells the visitor. The backend's refusal carries a JSON object
// after ": "; its message "expired" means the link is spent or too old. Any other failure is
// told as an invalid link: the failure's own text is the request's and the backend's.
export const INVALID_LINK_TEXT = 'The Link you followed was invalid. Please try opening it again.';
export const EXPIRED_LINK_TEXT = 'This link is no longer valid. Please request a new login-link';

export const readLinkFailure = (text: string): string => {
  const opening = text.indexOf(': {"');
  if (opening >= 0) {
    const start = opening + 2;
    const end = text.indexOf('"}', start);
    if (end >= 0) {
      try {
        const detail = JSON.parse(text.slice(start, end + 2)) as { message?: unknown } | null;
        if (detail?.message === 'expired') return EXPIRED_LINK_TEXT;
      } catch {
        // not the backend's refusal
      }
    }
  }
  return INVALID_LINK_TEXT;
};
