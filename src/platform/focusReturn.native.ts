import type { FocusReturn } from './focusReturn';

// A phone's screen reader moves its own focus back when a sheet closes.
export function rememberFocus(): FocusReturn {
  return { restore: () => undefined };
}
