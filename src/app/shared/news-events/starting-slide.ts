/**
 * The slide a detail slider opens on: the position of the item with the route's id (the first item
 * is 0), or 0 when no item has it. The slider counts real slides even while looping, so the tapped
 * item's own position is the one to hand it.
 */
export function startingSlide(items: readonly { id: number }[], routeId: string | number | null | undefined): number {
  const id = typeof routeId === 'number' ? routeId : Number(routeId ?? NaN);
  const index = Number.isFinite(id) ? items.findIndex((item) => item.id === id) : -1;
  return index < 0 ? 0 : index;
}
