import { useEffect, useRef } from 'react';
import type { BillCategory } from '../app/state/categories';
import { isBillCategory } from './billRules';

/**
 * The bill category a form was opened with. Without a known one there is no form to fill, so the
 * screen calls `leave` once it is drawn; the caller says where to.
 */
export function useBillCategory(routescreen: unknown, leave: () => void): BillCategory | null {
  const category = isBillCategory(routescreen) ? routescreen : null;
  const leaveNow = useRef(leave);
  leaveNow.current = leave;
  useEffect(() => {
    if (!category) leaveNow.current();
  }, [category]);
  return category;
}
