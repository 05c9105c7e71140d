// Which modals are in front: shown and not on their way out. A sheet sliding down or a loader fading
// keeps its dialog on the page for a moment after it has been let go, yet the customer already sees
// and uses the screen under it, so keys, the back key and the focus belong to that screen by then.

export interface ModalInFront {
  /** The modal's drawn content, when it has one; a keypad inside it still takes the keys. */
  element(): unknown;
  /** The platform's request to close, as the back key makes it. */
  requestClose(): void;
}

const inFront: ModalInFront[] = [];

/** Puts a modal in front until the returned release is called (as it starts to go). */
export function bringModalToFront(modal: ModalInFront): () => void {
  inFront.push(modal);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const index = inFront.lastIndexOf(modal);
    if (index >= 0) inFront.splice(index, 1);
  };
}

/** The newest modal in front, if any. */
export function topModal(): ModalInFront | undefined {
  return inFront[inFront.length - 1];
}
