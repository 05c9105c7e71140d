// The balance line shrinks a figure that is wider than its room rather than letting it wrap.
// Plain arithmetic so the rule can be checked without a layout engine.

/** The smallest share of the full sizes a figure is drawn at; past it the line clips instead. */
export const SMALLEST_BALANCE_SCALE = 0.1;

/**
 * The scale to draw the figure at next, given the width it measured at `scale` and the room beside
 * the eye. Only ever shrinks: a new figure or a new room starts again from the full size, so the
 * measuring settles instead of see-sawing around the edge. Each shrink takes at least one step, so
 * the rounding of text widths cannot leave a figure a pixel too wide for good.
 */
export function shrinkToFit(scale: number, width: number, room: number): number {
  if (!(width > 0) || !(room > 0) || width <= room) return scale;
  const fitting = Math.floor(((scale * room) / width) * 100) / 100;
  return Math.max(SMALLEST_BALANCE_SCALE, Math.min(fitting, scale - 0.01));
}
