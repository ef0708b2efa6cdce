// One registry of watched elements for a list: each element is registered with its own observer
// options and its enter and leave reactions, and withdrawn one by one or all at once. Elements
// with the same options share one browser observer.
import { useEffect, useState } from 'react';
import { observe } from 'react-intersection-observer';

export interface VisibilityOptions {
  /** the viewport grown or shrunk per side, as in CSS margins ("0px 0px -100px 0px") */
  rootMargin?: string;
  threshold?: number | number[];
  /** the scrolling box that counts as viewport; the page's viewport when absent */
  root?: Element | Document | null;
}

export interface VisibilityReactions {
  /** the element came into the (adjusted) viewport */
  onEnter?: (entry: IntersectionObserverEntry) => void;
  /** the element left it, after having entered */
  onLeave?: (entry: IntersectionObserverEntry) => void;
}

export interface VisibilityObserverRegistry {
  /**
   * Watches the element; registering an element again replaces its earlier registration.
   * Gives the function that withdraws this registration.
   */
  register(
    element: Element,
    options: VisibilityOptions,
    reactions: VisibilityReactions,
  ): () => void;
  /** Withdraws the element's registration, if there is one. */
  unregister(element: Element): void;
  /** Withdraws every registration; later registrations are ignored. */
  destroy(): void;
}

const nothing = () => undefined;

export function createVisibilityObserverRegistry(): VisibilityObserverRegistry {
  const registrations = new Map<Element, () => void>();
  let destroyed = false;

  const unregister = (element: Element) => registrations.get(element)?.();

  return {
    register(element, options, reactions) {
      // without the browser's observer (some test environments) nothing is ever reported
      if (destroyed || typeof IntersectionObserver === 'undefined') return nothing;
      unregister(element);
      let inView = false;
      const stopObserving = observe(
        element,
        (isInView, entry) => {
          // the observer reports every element once when it starts; only changes count
          if (isInView === inView) return;
          inView = isInView;
          if (isInView) reactions.onEnter?.(entry);
          else reactions.onLeave?.(entry);
        },
        options,
      );
      const withdraw = () => {
        if (registrations.get(element) !== withdraw) return;
        registrations.delete(element);
        stopObserving();
      };
      registrations.set(element, withdraw);
      return withdraw;
    },
    unregister,
    destroy() {
      destroyed = true;
      for (const withdraw of [...registrations.values()]) withdraw();
    },
  };
}

/**
 * The registry of a mounted list: made when the list mounts and destroyed when it unmounts.
 * None during the list's first drawing, so its rows register once it is there.
 */
export function useVisibilityObserverRegistry(): VisibilityObserverRegistry | undefined {
  const [registry, setRegistry] = useState<VisibilityObserverRegistry>();
  useEffect(() => {
    const made = createVisibilityObserverRegistry();
    setRegistry(made);
    return () => made.destroy();
  }, []);
  return registry;
}
