import { useCallback } from 'react';
import { useBackToPrevious } from '../../shell/routes/previousRoute';

/**
 * The page's close action: the dialog's own close when there is one; otherwise back to the page
 * shown before, or to "/" when there is none or when that page had been opened from here.
 */
export function useAccountClose(onClose?: () => void): () => void {
  const back = useBackToPrevious();
  return useCallback(() => {
    if (typeof onClose === 'function') onClose();
    else back();
  }, [onClose, back]);
}
