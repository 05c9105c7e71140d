import { useEffect } from 'react';
import type { RefObject } from 'react';

// The calendar library draws its month header as one adjustable control, the form a phone's screen
// reader wants. A browser reads that as a slider, which needs a value the header never gives, and
// hides the arrows inside it; its month title carries a level without being a heading. In the
// browser the header is a plain container, the title a heading and the arrows named buttons.

export interface MonthHeaderNames {
  previous: string;
  next: string;
}

function setAttribute(element: Element, name: string, value: string): void {
  if (element.getAttribute(name) !== value) element.setAttribute(name, value);
}

function mend(root: Element, testID: string, names: MonthHeaderNames): void {
  const header = root.querySelector(`[data-testid="${testID}.header"]`);
  if (!header) return;
  if (header.getAttribute('role') === 'slider') header.removeAttribute('role');
  const title = header.querySelector(`[data-testid="${testID}.header.title"]`);
  if (title) setAttribute(title, 'role', 'heading');
  for (const [arrow, name] of [
    ['leftArrow', names.previous],
    ['rightArrow', names.next],
  ] as const) {
    const control = header.querySelector(`[data-testid="${testID}.header.${arrow}"]`);
    if (!control) continue;
    setAttribute(control, 'role', 'button');
    setAttribute(control, 'aria-label', name);
  }
}

/**
 * Mends the month header of the calendar drawn inside `container` whose `testID` is given, again
 * whenever the calendar redraws it.
 */
export function useMonthHeaderRoles(
  container: RefObject<unknown>,
  testID: string,
  names: MonthHeaderNames,
): void {
  const { previous, next } = names;
  useEffect(() => {
    const root = container.current;
    if (typeof Element === 'undefined' || !(root instanceof Element)) return undefined;
    const apply = () => mend(root, testID, { previous, next });
    apply();
    const observer = new MutationObserver(apply);
    observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['role'] });
    return () => observer.disconnect();
  }, [container, testID, previous, next]);
}
