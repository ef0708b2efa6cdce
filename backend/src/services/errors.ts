// Errors that become replies of the shape realm-web reads: {"error", "error_code"}.
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errorCode: string,
  ) {
    super(message);
  }
}

export const invalidSession = () => new HttpError(401, 'invalid session', 'InvalidSession');

/** A refused server-function call: the caller sees the message. */
export class FunctionError extends HttpError {
  constructor(message: string, errorCode = 'FunctionExecutionError') {
    super(400, message, errorCode);
  }
}
