// Whether the page around an element is the one on screen: the kit keeps the pages of the
// history mounted and marks the ones it hides with a class.
import { useEffect, useState, type RefObject } from 'react';

const HIDDEN_PAGE = 'ion-page-hidden';

export function usePageShown(anchor: RefObject<HTMLElement | null>): boolean {
  const [shown, setShown] = useState(true);

  useEffect(() => {
    const element = anchor.current;
    if (!element) return undefined;
    const pages: Element[] = [];
    for (let page = element.closest('.ion-page'); page;) {
      pages.push(page);
      page = page.parentElement?.closest('.ion-page') ?? null;
    }
    const update = () => setShown(pages.every((page) => !page.classList.contains(HIDDEN_PAGE)));
    update();
    const observer = new MutationObserver(update);
    for (const page of pages)
      observer.observe(page, { attributes: true, attributeFilter: ['class'] });
    return () => observer.disconnect();
  }, [anchor]);

  return shown;
}
