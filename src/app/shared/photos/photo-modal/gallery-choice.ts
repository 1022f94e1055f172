import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the gallery's choice list, which the picker opens over itself. The gallery is a section, so
 * the app binds this (a lazy import, fetched when the picker first needs it).
 */
export const GALLERY_CHOICE = new InjectionToken<() => Promise<Type<unknown>>>('the gallery choice list');
