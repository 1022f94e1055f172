import { InjectionToken } from '@angular/core';
import { LoadChildrenCallback } from '@angular/router';

/**
 * Loads the wounds section where the patients section mounts it ("patients/wound/…"). A section
 * never imports another one: the app binds this beside its own route table.
 */
export const WOUNDS_SECTION = new InjectionToken<LoadChildrenCallback>('the wounds section');
