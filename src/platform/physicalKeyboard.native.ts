import type { PhysicalKeyListener } from './physicalKeyboard';

// A phone's keypads are drawn on the screen and touched: a claim of the physical keys gets no keys.
export function claimPhysicalKeys(_listener: PhysicalKeyListener, _owner?: () => unknown): () => void {
  return () => undefined;
}
