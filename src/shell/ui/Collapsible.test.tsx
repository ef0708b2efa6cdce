/*
 * Tests the folding section by its header text and by the inline `maxHeight` of the box around its
 * content. jsdom computes no layout, so `measure` supplies the heights that a browser would
 * report, and has to be called before the click that reads them. Closing ends at 0px a moment
 * after the click, so the tests wait for that value.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Collapsible, type CollapsiblePartProps } from './Collapsible';
import { renderInApp } from './testing/renderInApp';

const Header = ({ isOpen }: CollapsiblePartProps) => <h2>{isOpen ? 'open' : 'closed'}</h2>;
const Content = ({ isOpen }: CollapsiblePartProps) => <p>content {String(isOpen)}</p>;

/**
 * The content text begins with "content" whether open or closed, so this finds the box in both
 * states.
 */
const contentBox = () => screen.getByText(/^content/).parentElement as HTMLElement;

// the layout that jsdom does not do: the box's drawn height and its full content height
const measure = (box: HTMLElement, drawn: number, full: number) => {
  // `configurable` lets a later call define `scrollHeight` again when a test changes the content's
  // height.
  box.getBoundingClientRect = () => ({ height: drawn }) as DOMRect;
  Object.defineProperty(box, 'scrollHeight', { configurable: true, value: full });
};

const renderSection = (initialState?: unknown) =>
  renderInApp(
    <Collapsible initialState={initialState}>{{ header: Header, content: Content }}</Collapsible>,
  );

describe('Collapsible', () => {
  it('starts closed at height 0 with its content mounted', () => {
    renderSection();
    expect(screen.getByText('closed')).toBeInTheDocument();
    expect(screen.getByText('content false')).toBeInTheDocument();
    expect(contentBox().style.maxHeight).toBe('0px');
  });

  it('starts open without a height limit, and its first click closes it from its full height', async () => {
    renderSection(true);
    const box = contentBox();
    expect(box.style.maxHeight).toBe('');
    measure(box, 120, 120);

    // The limit goes from none to 120px at once and to 0px later, as a height can't animate from
    // an unset limit.
    fireEvent.click(screen.getByText('open'));
    // pinned to the full height first, so the closing animates
    expect(box.style.maxHeight).toBe('120px');
    expect(screen.getByText('closed')).toBeInTheDocument();
    expect(screen.getByText('content false')).toBeInTheDocument();
    await waitFor(() => expect(box.style.maxHeight).toBe('0px'));
  });

  it('opens to the height measured at that moment and keeps it while the content grows', async () => {
    renderSection();
    const box = contentBox();
    measure(box, 0, 80);

    fireEvent.click(screen.getByText('closed'));
    expect(box.style.maxHeight).toBe('80px');
    expect(screen.getByText('content true')).toBeInTheDocument();

    measure(box, 80, 200);
    // A short real wait gives a late height change the chance to show: the content has grown to
    // 200, but the limit must stay at 80px.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(box.style.maxHeight).toBe('80px');

    // closed and opened again, it takes the new height
    fireEvent.click(screen.getByText('open'));
    await waitFor(() => expect(box.style.maxHeight).toBe('0px'));
    measure(box, 0, 200);
    fireEvent.click(screen.getByText('closed'));
    expect(box.style.maxHeight).toBe('200px');
  });

  it('toggles on a click anywhere in the header box', () => {
    renderSection();
    measure(contentBox(), 0, 40);
    // Clicks the box around the heading, not the heading itself, to show that the whole header
    // area toggles.
    fireEvent.click(screen.getByText('closed').parentElement as HTMLElement);
    expect(screen.getByText('open')).toBeInTheDocument();
  });
});
