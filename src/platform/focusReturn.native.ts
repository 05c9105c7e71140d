import type { FocusHold, FocusReturn } from './focusReturn';

// A phone's screen reader moves its own focus back when a sheet closes.
export function rememberFocus(): FocusReturn {
  return { noteGone: () => undefined, restore: () => undefined };
}

// A phone's modal hands no keyboard focus back as it goes, so the focused field keeps it.
export function noteFocusAsDialogCloses(): FocusHold {
  return { keep: () => undefined };
}
