// A phone's keypads are touched, not typed on: there are no page-wide key presses to watch.
export function onAnyKeyPress(_listener: () => void): () => void {
  return () => undefined;
}
