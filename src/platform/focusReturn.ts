// Where the keyboard focus goes back to when a sheet closes: the control that had it last outside
// every dialog, as it was when the sheet opened. That control may have given up the focus before
// the sheet came up (a field that dismisses its keyboard, a press that puts the keyboard away), so
// the focus is followed all along rather than read when the sheet opens. A sheet that goes because
// the road moved on (the next screen has put the focus in its own field meanwhile) gives none back.

import { topModal } from './frontModals';

export interface Focusable {
  focus(): void;
}

export interface FocusReturn {
  /**
   * Call in the commit that takes the dialog away (a layout effect), before the platform's dialog
   * hands the focus back: notes a control that took the focus while the dialog was going.
   */
  noteGone(): void;
  /**
   * Puts the focus on `instead` when the owner names a control of its own; else back where it was,
   * unless something has taken the focus meanwhile or that control is gone.
   */
  restore(instead?: Focusable | null): void;
}

let lastOutsideDialogs: HTMLElement | null = null;

function insideDialog(element: Element): boolean {
  return element.closest('[aria-modal="true"]') !== null;
}

function onFocusIn(event: FocusEvent): void {
  const target = event.target;
  if (target instanceof HTMLElement && !insideDialog(target)) lastOutsideDialogs = target;
}

// A dialog on its way out still holds the focus in itself: the platform's trap pulls back a focus
// that lands outside it, such as the next screen's field putting itself in focus. With no dialog in
// front, the focus goes where it was put.
function onFocus(event: FocusEvent): void {
  if (!topModal() && document.querySelector('[aria-modal="true"]')) event.stopPropagation();
}

if (typeof document !== 'undefined') {
  document.addEventListener('focusin', onFocusIn, true);
  window.addEventListener('focus', onFocus, true);
}

function focusIsFree(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !active.isConnected;
}

function shown(element: HTMLElement): boolean {
  if (!element.isConnected) return false;
  // A control of a screen now covered by another one is left alone.
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

/** Notes where the focus should go back to; call as the sheet opens. */
export function rememberFocus(): FocusReturn {
  const target = lastOutsideDialogs;
  let movedOn: HTMLElement | null = null;
  return {
    noteGone() {
      if (typeof document === 'undefined') return;
      const active = document.activeElement;
      // The dialog's own nodes are gone by now: a control still in focus is outside it.
      movedOn =
        active instanceof HTMLElement && active !== document.body && active.isConnected ? active : null;
    },
    restore(instead) {
      if (typeof document === 'undefined') return;
      if (movedOn) {
        if (document.activeElement !== movedOn && shown(movedOn)) movedOn.focus({ preventScroll: true });
        return;
      }
      // The owner's own choice wins, also over the dialog's handing the focus back to the opener.
      if (instead) instead.focus();
      else if (focusIsFree() && target !== null && shown(target)) target.focus({ preventScroll: true });
    },
  };
}

export interface FocusHold {
  /** After the dialog has gone: gives the noted control the focus back if the dialog's going took it. */
  keep(): void;
}

/**
 * For a cover that comes and goes on its own (the loader), noted as it goes: a browser's dialog hands
 * the focus back to the control that had it when the dialog opened, even when the customer has since
 * moved to another field (the cover lets taps through while it fades). The field they moved to keeps it.
 */
export function noteFocusAsDialogCloses(): FocusHold {
  if (typeof document === 'undefined') return { keep: () => undefined };
  const active = document.activeElement;
  const held =
    active instanceof HTMLElement && active !== document.body && !insideDialog(active) ? active : null;
  return {
    keep() {
      if (held === null) return;
      // After every effect of the commit that removed the dialog, its own hand-back included.
      queueMicrotask(() => {
        if (document.activeElement !== held && shown(held)) held.focus({ preventScroll: true });
      });
    },
  };
}
