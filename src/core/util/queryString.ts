// Splits an address's query part ("?a=1&b") into raw key/value texts. Nothing is decoded;
// a value ends at a second "="; a later key replaces an earlier one.
export type QueryValues = Record<string, string | undefined>;

export const parseQueryString = (query?: string | null): QueryValues => {
  if (!query) return {};
  // own properties only, so a key such as "__proto__" stays a plain key
  return Object.fromEntries(
    query
      .slice(1)
      .split('&')
      .map((piece) => {
        const [key, value] = piece.split('=');
        return [key, value];
      }),
  );
};
