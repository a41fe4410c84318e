// App versions ("3.1.10") compared segment by segment as whole numbers; a missing
// segment counts as 0, so "3.1" equals "3.1.0". Removing the dots instead would make
// "3.1.10" (3110) look newer than "3.2.0" (320).

const SEGMENT = /^\d+$/;

/** The version's segments as numbers; null when a segment is not a whole number. */
export function parseVersion(text: string): number[] | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const segments = trimmed.split('.');
  if (!segments.every((segment) => SEGMENT.test(segment))) return null;
  return segments.map((segment) => Number(segment));
}

/** Negative when `a` is older than `b`, 0 when equal, positive when newer; null when either does not read. */
export function compareVersions(a: string, b: string): number | null {
  const left = parseVersion(a);
  const right = parseVersion(b);
  if (left === null || right === null) return null;
  const length = Math.max(left.length, right.length);
  for (let i = 0; i < length; i += 1) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}
