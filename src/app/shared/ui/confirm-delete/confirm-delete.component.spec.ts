/*
 * Renders the confirmation with the French texts and checks what it shows and which answer it
 * closes with. A fake popover controller stands in for Ionic's, so a click ends in a result the
 * test can read. The component is rendered directly by `open`, apart from the popover entry made
 * before each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { FakeOverlayController, loadFrenchTable, provideFrenchTable } from '../../../../testing/frame-fakes';
import { SharedModule } from '../../shared.module';
import { ConfirmDeleteComponent } from './confirm-delete.component';

describe('ConfirmDeleteComponent', () => {
  let fixture: ComponentFixture<ConfirmDeleteComponent>;
  let popovers: FakeOverlayController;

  beforeEach(async () => {
    popovers = new FakeOverlayController();
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [provideFrenchTable(), { provide: PopoverController, useValue: popovers }],
    });
    loadFrenchTable(TestBed.inject(TranslateService));
    // The closing tests read their answer from this entry, as `created[0]`, so it has to be there
    // before a button is clicked.
    await (await popovers.create({ component: ConfirmDeleteComponent })).present();
  });

  function open(inputs: Record<string, string>): HTMLElement {
    fixture = TestBed.createComponent(ConfirmDeleteComponent);
    for (const [key, value] of Object.entries(inputs)) {
      // The inputs are signals and can't be assigned from outside; they are set before the first
      // `detectChanges`, so the first drawing already has them.
      fixture.componentRef.setInput(key, value);
    }
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the heading, the text and its italic words after a space', () => {
    const el = open({
      title: 'APP.CONFIRM_DELETE.SUPPRESS_PATIENT',
      text: 'APP.CONFIRM_DELETE.SUPPRESS_PATIENT_TEXT',
      italicText: 'APP.CONFIRM_DELETE.SUPPRESS_PATIENT_ITALIC_TEXT',
    });
    expect(el.querySelector('h2')!.textContent).toBe('Supprimer le patient');
    expect(el.querySelector('p')!.textContent!.trim()).toBe(
      'En cas de suppression, les informations du patient seront définitivement supprimées.',
    );
    expect(el.querySelector('em')!.textContent).toBe('définitivement supprimées.');
  });

  it('shows no paragraph for a title alone, nor for italic words without a text', () => {
    expect(open({ title: 'APP.CONFIRM_DELETE.CLOSE_WOUND' }).querySelector('p')).toBeNull();
    expect(open({ title: 'APP.CONFIRM_DELETE.CLOSE_WOUND', italicText: 'x' }).querySelector('p')).toBeNull();
  });

  // The table is built before any component exists, hence functions that find the element later.
  // The two buttons are told apart by position alone: confirm first, cancel second.
  it.each([
    ['the confirm button', (el: HTMLElement) => el.querySelectorAll<HTMLElement>('ion-button')[0], 'delete'],
    ['the cancel button', (el: HTMLElement) => el.querySelectorAll<HTMLElement>('ion-button')[1], 'cancel'],
    ['the close picture', (el: HTMLElement) => el.querySelector<HTMLElement>('.app-confirm-delete__close')!, 'cancel'],
  ])('closes from %s with "%s"', (_label, pick, value) => {
    pick(open({ title: 'APP.CONFIRM_DELETE.CLOSE_WOUND' })).click();
    expect(popovers.created[0].result?.data).toBe(value);
  });
});
