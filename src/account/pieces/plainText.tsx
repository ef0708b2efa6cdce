// Texts of the catalogue shown as plain text: "<br/>" in a message (also in the translation
// files) becomes a line break; nothing of a message is ever read as markup.
import { Fragment, type ReactNode } from 'react';

const LINE_BREAK = /<br\s*\/?>/i;

/** The parts of a formatted message, with each "<br/>" of its text parts as a line break. */
export const withLineBreaks = (message: ReactNode): ReactNode[] => {
  const parts = Array.isArray(message) ? message : [message];
  return parts.flatMap((part, index) => {
    if (typeof part !== 'string') return [<Fragment key={`part-${index}`}>{part}</Fragment>];
    return part
      .split(LINE_BREAK)
      .flatMap((line, lineIndex) =>
        lineIndex === 0 ? [line] : [<br key={`break-${index}-${lineIndex}`} />, line],
      );
  });
};
