/** The item `n` steps along a list that goes round (demo data spreads its values this way). */
export function cycled<T>(items: readonly T[], n: number): T {
  const item = items[n % items.length];
  if (item === undefined) throw new RangeError('nothing to go round: the list is empty');
  return item;
}
