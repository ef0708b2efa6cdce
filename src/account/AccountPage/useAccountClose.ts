import { useCallback } from 'react';
import { useIonRouter } from '@ionic/react';

/**
 * The page's close action: the dialog's own close when there is one; otherwise back to the page
 * shown before, or to "/" when there is none or when that page had been opened from here.
 */
export function useAccountClose(onClose?: () => void): () => void {
  const router = useIonRouter();
  return useCallback(() => {
    if (typeof onClose === 'function') {
      onClose();
      return;
    }
    const { pathname, lastPathname, prevRouteLastPathname } = router.routeInfo;
    const target =
      prevRouteLastPathname !== undefined && prevRouteLastPathname === pathname
        ? '/'
        : (lastPathname ?? '/');
    router.push(target || '/', 'back');
  }, [onClose, router]);
}
