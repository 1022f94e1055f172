/*
 * Checks what the information popover draws for a tile: the nurse list for tile 0, a text for the
 * others. The render helper sets both inputs and runs one change detection, which is when the
 * component reads them.
 */
import { TestBed } from '@angular/core/testing';
import { AssistanceDoubles, setUpAssistanceSection } from '../assistance-fakes.testing';
import { textOf } from '../../../../testing/dom-text';
import { Nurse } from '../ticket.model';
import { PopupQuorassistanceComponent } from './popup-quorassistance.component';

describe('PopupQuorassistanceComponent', () => {
  beforeEach(() => setUpAssistanceSection(new AssistanceDoubles()));

  function render(buttonId: number, irList?: Nurse[]): HTMLElement {
    const fixture = TestBed.createComponent(PopupQuorassistanceComponent);
    // Inputs must be set before detectChanges, because ngOnInit copies them into plain fields and
    // does not follow later changes.
    fixture.componentRef.setInput('buttonId', buttonId);
    fixture.componentRef.setInput('irList', irList);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('lists the nurses under their two column heads, in the order given', () => {
    const popup = render(0, [
      { id: 2, name: 'Claire', location: 'Gironde (33)', active: 1 },
      { id: 1, name: 'Amélie', location: null, active: 1 },
    ]);
    expect(textOf(popup.querySelector('.popup-quorassistance__heads')!)).toBe('Prénom Département');
    // The nurse with id 2 stays first, so nothing is sorted, and a null location leaves just the
    // name.
    expect([...popup.querySelectorAll('li')].map(textOf)).toEqual(['Claire Gironde (33)', 'Amélie']);
  });

  it('shows the heads without rows before the list has arrived', () => {
    // Without a list the input is undefined and the component falls back to an empty array.
    const popup = render(0);
    expect([
      popup.querySelectorAll('.popup-quorassistance__heads').length,
      popup.querySelectorAll('li').length,
    ]).toEqual([1, 0]);
  });

  it('shows the text of tiles 1 to 3 instead of the list', () => {
    // A nurse is passed on purpose, to show that the tile number, not the presence of a list,
    // decides what is drawn.
    const popup = render(2, [{ id: 1, name: 'Amélie', location: 'Rhône', active: 1 }]);
    expect(textOf(popup)).toContain('Une réponse en 24h Notre engagement vous répondre rapidement.');
    expect(popup.querySelector('li')).toBeNull();
  });
});
