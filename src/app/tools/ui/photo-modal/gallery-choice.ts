import { Type } from '@angular/core';

/** The gallery's choice list, loaded with the gallery section when the picker first needs it. */
export async function loadGalleryChoice(): Promise<Type<unknown>> {
  const { ChooseListPage } = await import('../../../features/gallery/choose-list/choose-list.page');
  return ChooseListPage;
}
