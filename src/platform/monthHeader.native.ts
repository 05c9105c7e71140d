import type { RefObject } from 'react';
import type { MonthHeaderNames } from './monthHeader';

export type { MonthHeaderNames } from './monthHeader';

// On a phone the header's adjustable control is what the screen reader expects: nothing to mend.
export function useMonthHeaderRoles(
  _container: RefObject<unknown>,
  _testID: string,
  _names: MonthHeaderNames,
): void {}
