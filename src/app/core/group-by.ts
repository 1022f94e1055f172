/** The members of `list` grouped by `key`, each group in list order; members without a key are left out. */
export function groupBy<T>(list: readonly T[], key: (item: T) => number | null | undefined): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const item of list) {
    const owner = key(item);
    if (owner === null || owner === undefined) {
      continue;
    }
    let group = groups.get(owner);
    if (!group) {
      group = [];
      groups.set(owner, group);
    }
    group.push(item);
  }
  return groups;
}
