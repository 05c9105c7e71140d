// A row button is named by everything it shows, its title first: this matches the row by that title.
export function rowTitled(title: string): RegExp {
  return new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
}
