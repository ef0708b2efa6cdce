/** Each word begins with a capital letter ("4 days ago" reads "4 Days Ago"). */
export const capitalizeWords = (text: string): string =>
  text.replace(
    /(^|\s)(\p{Ll})/gu,
    (_match, space: string, letter: string) => space + letter.toUpperCase(),
  );
