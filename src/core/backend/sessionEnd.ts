// A session that the backend no longer knows (ended from another device, revoked or expired):
// realm-web's token refresh answers 401 "invalid session". Whatever request meets it first ends
// the run the way a log-out does, once; the request itself waits for the page that follows.
export const INVALID_SESSION_CODE = 'InvalidSession';

/** Whether `error` says that the backend no longer knows the session. */
export function isSessionEnded(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const { statusCode, errorCode } = error as { statusCode?: unknown; errorCode?: unknown };
  return (
    statusCode === 401 &&
    (errorCode === INVALID_SESSION_CODE || /invalid session/i.test(error.message))
  );
}

/** Who learns of an ended session, and whether it has ended and been handled in this run. */
export class SessionEnd {
  private handler: (() => void) | undefined;
  private ended = false;
  private handled = false;

  /** What an ended session does; one that ended before the handler came runs it at once. */
  onEnded(handler: () => void): () => void {
    this.handler = handler;
    this.handle();
    return () => {
      if (this.handler === handler) this.handler = undefined;
    };
  }

  report(): void {
    this.ended = true;
    this.handle();
  }

  /**
   * The result of `work`. A failure for an ended session is reported and never settles: the tab
   * is on its way to the log-in page, and no caller is left to tell of a failure.
   */
  guard<T>(work: Promise<T>): Promise<T> {
    return work.catch((error: unknown) => {
      if (!isSessionEnded(error)) throw error;
      this.report();
      return new Promise<T>(() => undefined);
    });
  }

  private handle() {
    if (!this.ended || this.handled || !this.handler) return;
    this.handled = true;
    this.handler();
  }
}

/** The run's one session end. */
export const sessionEnd = new SessionEnd();
