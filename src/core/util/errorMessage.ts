// The text of a failure, whatever was thrown: its message when it has one, else the value.
export const errorMessage = (error: unknown): string =>
  String((error as { message?: unknown } | null)?.message ?? error);
