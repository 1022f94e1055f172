import { ComponentFixture } from '@angular/core/testing';
import { settle } from './settle';

/**
 * Lets a virtual list that has just been created draw its first rows: it measures its scroller in
 * a later microtask, then asks for change detection.
 */
export async function listDrawn(fixture: ComponentFixture<unknown>): Promise<void> {
  fixture.detectChanges();
  await settle(fixture, 3);
}
