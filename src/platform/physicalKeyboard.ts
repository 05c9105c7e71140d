import { topModal } from './frontModals';

// Key presses of a physical keyboard (the browser's, or one attached to a phone). Only the newest
// claim receives keys, so a keypad drawn over another one takes the typing for as long as it is up,
// and a claimant covered by a dialog in front (a sheet, the loader) gets nothing, as a touch would not
// reach it; a dialog on its way out covers nothing.

export type PhysicalKeyListener = (key: string) => void;

interface Claim {
  listener: PhysicalKeyListener;
  /** The claimant's drawn element, when it has one. */
  owner?: () => unknown;
}

const claims: Claim[] = [];
let detach: (() => void) | null = null;

function isEditable(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  const tag = target.tagName;
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || target.isContentEditable;
}

/** Whether a modal in front covers this drawn element (one it does not contain). */
function coveredByModal(owner: unknown): boolean {
  const top = topModal();
  if (!top || typeof Node === 'undefined' || !(owner instanceof Node)) return false;
  const drawn = top.element();
  return !(drawn instanceof Node && drawn.contains(owner));
}

function onKeyDown(event: KeyboardEvent): void {
  // Shortcuts and typing into a text field belong to the page, not to a keypad.
  if (event.ctrlKey || event.metaKey || event.altKey || event.repeat) return;
  if (isEditable(event.target)) return;
  const claim = claims[claims.length - 1];
  if (!claim || coveredByModal(claim.owner?.())) return;
  claim.listener(event.key);
}

function attach(): void {
  if (detach || typeof document === 'undefined') return;
  document.addEventListener('keydown', onKeyDown);
  detach = () => document.removeEventListener('keydown', onKeyDown);
}

/** Takes the keyboard for `listener` until the returned release is called. */
export function claimPhysicalKeys(listener: PhysicalKeyListener, owner?: () => unknown): () => void {
  const claim: Claim = { listener, owner };
  claims.push(claim);
  attach();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const index = claims.lastIndexOf(claim);
    if (index >= 0) claims.splice(index, 1);
    if (claims.length === 0 && detach) {
      detach();
      detach = null;
    }
  };
}
