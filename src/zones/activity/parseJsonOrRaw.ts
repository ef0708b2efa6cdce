/** The value a text holds as JSON, or the text itself when it is not JSON. */
export function parseJsonOrRaw(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}
