// Where a picture scaled down to fit a box ends up: the same proportions, never larger than it was.

/** The size that fits inside the box with the same proportions; a picture is never made larger. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth: number,
  maxHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) throw new Error('The picture has no size');
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
