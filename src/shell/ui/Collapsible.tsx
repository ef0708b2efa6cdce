/*
 * Opens and closes a section by writing max-height straight to the content's DOM node, while React
 * state only tells the header and content which way the section stands. A click on the header
 * measures the box, then either raises the limit to its scroll height or pins that height and
 * drops it to zero in a later task. The style React renders stays the same after mount, so a
 * re-render leaves the written limit alone.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import styled from 'styled-components';

export interface CollapsiblePartProps {
  isOpen: boolean;
}

export interface CollapsibleProps {
  /**
   * Component types, not elements: a function created anew on each render would make React remount
   * that part and lose its state.
   */
  children: {
    header: ComponentType<CollapsiblePartProps>;
    content: ComponentType<CollapsiblePartProps>;
  };
  /**
   * Read once at mount: a truthy value starts the section open, and later changes have no effect.
   */
  initialState?: unknown;
}

const HeaderBox = styled.div`
  cursor: pointer;
`;

const ContentBox = styled.div`
  overflow: hidden;
  transition: max-height 170ms ease-in-out;
`;

const CLOSED = '0px';

/**
 * A box whose opening has just begun can still measure 0, so a limit such as '120px' counts as
 * shown too.
 */
const isShown = (box: HTMLElement) =>
  box.getBoundingClientRect().height > 0 ||
  (box.style.maxHeight !== '' && box.style.maxHeight !== CLOSED);

/** An accordion section whose content stays mounted and only animates its height limit. */
export const Collapsible = ({ children, initialState }: CollapsibleProps) => {
  const { header: Header, content: Content } = children;
  const [isOpen, setIsOpen] = useState(() => Boolean(initialState));
  // a section that starts open has no height limit until its first toggle
  const [initialStyle] = useState(() => (initialState ? undefined : { maxHeight: CLOSED }));
  const contentRef = useRef<HTMLDivElement>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout>>();

  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const toggle = () => {
    const box = contentRef.current;
    if (!box) return;
    const fullHeight = `${box.scrollHeight}px`;
    if (isShown(box)) {
      // pin the current height first so the closing animates from it
      box.style.maxHeight = fullHeight;
      clearTimeout(closeTimer.current);
      // Set in the same task, the two limits would collapse into the last one and the transition
      // would have no starting height.
      closeTimer.current = setTimeout(() => {
        box.style.maxHeight = CLOSED;
      }, 0);
    } else {
      clearTimeout(closeTimer.current);
      box.style.maxHeight = fullHeight;
    }
    setIsOpen((open) => !open);
  };

  return (
    <section>
      <HeaderBox onClick={toggle}>
        <Header isOpen={isOpen} />
      </HeaderBox>
      <ContentBox ref={contentRef} style={initialStyle}>
        <Content isOpen={isOpen} />
      </ContentBox>
    </section>
  );
};
