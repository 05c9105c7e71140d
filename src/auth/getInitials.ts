// Initials for the avatar badge: first and last word's first letters, or the first two letters
// of a single word.
export function getInitials(name: string): string {
  const parts = name.trim().split(' ');
  if (parts.length >= 2) {
    return (parts[0].charAt(0) + parts[parts.length - 1].charAt(0)).toUpperCase();
  }
  return parts[0].slice(0, 2).toUpperCase();
}
