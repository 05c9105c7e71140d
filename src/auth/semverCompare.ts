// Which of two dotted versions is newer, by their first three parts.

const COMPARED_PARTS = 3;

/** A part as a number; a missing or empty part, or one that is not all digits, counts as 0. */
function partAt(version: unknown, index: number): number {
  const part = String(version ?? '').split('.')[index];
  return part !== undefined && /^\s*\d+\s*$/.test(part) ? Number(part) : 0;
}

/** 1 when `first` is newer, -1 when it is older, 0 when the first three parts are equal. */
export function semverCompare(first: unknown, second: unknown): 1 | -1 | 0 {
  for (let index = 0; index < COMPARED_PARTS; index += 1) {
    const a = partAt(first, index);
    const b = partAt(second, index);
    if (a > b) return 1;
    if (a < b) return -1;
  }
  return 0;
}

/** Whether a published version asks for an update of the installed one. */
export function isNewerVersion(published: unknown, installed: string): boolean {
  return typeof published === 'string' && published !== '' && semverCompare(published, installed) === 1;
}
