let issued = 0;

/**
 * An element id of its own for each screen instance: Ionic finds a popover's trigger by id in the
 * whole document, where a cached screen of the same kind may stand hidden under the one shown.
 */
export function uniqueId(name: string): string {
  issued += 1;
  return `${name}-${issued}`;
}
