// Every key press on the page, seen before anything on the page handles it; answers the unsubscribe.
export function onAnyKeyPress(listener: () => void): () => void {
  if (typeof document === 'undefined') return () => undefined;
  document.addEventListener('keydown', listener, true);
  return () => document.removeEventListener('keydown', listener, true);
}
