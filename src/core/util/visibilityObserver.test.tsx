/*
 * Drives the registry through the mocked IntersectionObserver of react-intersection-observer:
 * mockIsIntersecting plays the browser's reports, and intersectionMockInstance finds the observer
 * watching an element and throws when there is none. The tests go from enter and leave reports
 * through sharing, withdrawing and replacing registrations to the hook that ties a registry to a
 * mounted list.
 */
import { render } from '@testing-library/react';
import { useEffect, useRef } from 'react';
import {
  intersectionMockInstance,
  mockIsIntersecting,
} from 'react-intersection-observer/test-utils';
import { describe, expect, it, vi } from 'vitest';
import {
  createVisibilityObserverRegistry,
  useVisibilityObserverRegistry,
  type VisibilityObserverRegistry,
} from './visibilityObserver';

const element = () => document.body.appendChild(document.createElement('div'));
/**
 * The negative bottom margin cuts 100px off the viewport's lower edge: in a window 800px high a
 * row counts once its top passes 700px. The mock computes none of this and reports what it is
 * told.
 */
const SEEN = { rootMargin: '0px 0px -100px 0px', threshold: 0 };

describe('the visibility-observer registry', () => {
  it('reports entering and leaving as changes only, with the options it was given', () => {
    const registry = createVisibilityObserverRegistry();
    const row = element();
    const onEnter = vi.fn();
    const onLeave = vi.fn();
    registry.register(row, SEEN, { onEnter, onLeave });
    expect(intersectionMockInstance(row).rootMargin).toBe('0px 0px -100px 0px');

    // The first report of a row outside the viewport is false, which equals the starting state, so
    // it is no leave.
    mockIsIntersecting(row, false);
    expect(onLeave).not.toHaveBeenCalled();
    mockIsIntersecting(row, true);
    // The repeated true equals the remembered state and is dropped, hence a single onEnter call.
    mockIsIntersecting(row, true);
    expect(onEnter).toHaveBeenCalledTimes(1);
    expect(onEnter.mock.calls[0][0].target).toBe(row);
    mockIsIntersecting(row, false);
    expect(onLeave).toHaveBeenCalledTimes(1);
    // The library keeps observers per option set outside the registry, so a row left registered
    // would keep this one in use beyond the test.
    registry.destroy();
  });

  it('shares one observer per option set and keeps each element to its own reactions', () => {
    const registry = createVisibilityObserverRegistry();
    const [a, b, c] = [element(), element(), element()];
    const seen = { a: vi.fn(), b: vi.fn(), c: vi.fn() };
    registry.register(a, SEEN, { onEnter: seen.a });
    registry.register(b, SEEN, { onEnter: seen.b });
    registry.register(c, { rootMargin: '0px 0px 100px 0px', threshold: 0 }, { onEnter: seen.c });
    expect(intersectionMockInstance(a)).toBe(intersectionMockInstance(b));
    expect(intersectionMockInstance(a)).not.toBe(intersectionMockInstance(c));

    // The shared observer reports b only, and the library hands that report to b's callback alone.
    mockIsIntersecting(b, true);
    expect([seen.a.mock.calls.length, seen.b.mock.calls.length, seen.c.mock.calls.length]).toEqual([
      0, 1, 0,
    ]);
    registry.destroy();
  });

  it('withdraws one element by its element or its own withdraw, and all of them on destroy', () => {
    const registry = createVisibilityObserverRegistry();
    const [a, b, c] = [element(), element(), element()];
    const withdrawA = registry.register(a, SEEN, {});
    registry.register(b, SEEN, {});
    registry.register(c, SEEN, {});
    const observer = intersectionMockInstance(a);

    withdrawA();
    registry.unregister(b);
    expect(observer.unobserve).toHaveBeenCalledWith(a);
    expect(observer.unobserve).toHaveBeenCalledWith(b);
    registry.destroy();
    expect(observer.unobserve).toHaveBeenCalledWith(c);
    // With c, the last watched element, gone, the library disconnects the shared observer.
    expect(observer.disconnect).toHaveBeenCalled();

    // a row that registers after its list has gone is not watched
    const late = element();
    registry.register(late, SEEN, {});
    // destroy has set the registry's flag, so register returned before observing anything.
    expect(() => intersectionMockInstance(late)).toThrow();
  });

  it('replaces the registration of an element registered again, so only the new reactions run', () => {
    const registry = createVisibilityObserverRegistry();
    const row = element();
    const first = vi.fn();
    const second = vi.fn();
    const withdrawFirst = registry.register(row, SEEN, { onEnter: first });
    // Registering again runs the first withdraw and stores a second one under the same element.
    // When the first is called later, it finds another function in its place and returns without
    // stopping anything.
    registry.register(row, SEEN, { onEnter: second });
    // the earlier withdraw no longer touches the new registration
    withdrawFirst();
    mockIsIntersecting(row, true);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    registry.destroy();
  });

  it('lets a reaction withdraw its own element while it is being reported', () => {
    const registry = createVisibilityObserverRegistry();
    const row = element();
    // Unregisters from inside the callback, so observing stops while the report is still being
    // delivered.
    const onEnter = vi.fn(() => registry.unregister(row));
    registry.register(row, SEEN, { onEnter });
    mockIsIntersecting(row, true);
    expect(onEnter).toHaveBeenCalledTimes(1);
    expect(() => intersectionMockInstance(row)).toThrow();
  });

  it('belongs to a mounted list: rows register once it exists, and unmounting destroys it', () => {
    const onEnter = vi.fn();
    let seenRegistry: VisibilityObserverRegistry | undefined;
    const Row = ({ registry }: { registry?: VisibilityObserverRegistry }) => {
      const ref = useRef<HTMLLIElement>(null);
      useEffect(() => {
        // The registry is undefined in the first drawing. Once the hook has set it, the changed
        // dependency runs this effect again and the row registers.
        if (!registry || !ref.current) return;
        return registry.register(ref.current, SEEN, { onEnter });
      }, [registry]);
      return <li ref={ref}>row</li>;
    };
    const List = () => {
      const registry = useVisibilityObserverRegistry();
      seenRegistry = registry;
      return (
        <ul>
          <Row registry={registry} />
        </ul>
      );
    };
    const { getByText, unmount } = render(<List />);
    const row = getByText('row');
    mockIsIntersecting(row, true);
    expect(onEnter).toHaveBeenCalledTimes(1);
    // The hook's clean-up looks up destroy on the registry object only when it runs, so a spy
    // placed after mounting still catches the call.
    const destroy = vi.spyOn(seenRegistry!, 'destroy');
    const observer = intersectionMockInstance(row);
    unmount();
    expect(destroy).toHaveBeenCalled();
    expect(observer.unobserve).toHaveBeenCalledWith(row);
  });
});
