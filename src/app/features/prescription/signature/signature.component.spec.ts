/*
 * Checks what the signature popover hands back to its opener and what it writes to the device. A
 * fake pad replaces the canvas drawing, so each test decides whether something is drawn, then
 * saves, clears or closes and reads the popover's result, the toasts and the file writes.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PrescriptionScreenBed, prescriptionScreenBed } from '../prescription.testing';
import { settle } from '../../../../testing/settle';
import { SignatureSurface } from '../../../shared/ui/signature/signature-canvas';
import { PrescriptionSignatureComponent } from './signature.component';

const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const DRAWN = 'data:image/png;base64,' + PNG_BASE64;
/**
 * Differs from DRAWN, so a result shows whether it came from the opener or from the pad.
 */
const HELD = 'data:image/png;base64,AAAA';

/**
 * Only emptiness is simulated: toPng gives the same image whatever the state, so the component
 * itself has to check isEmpty first.
 */
class Pad implements SignatureSurface {
  constructor(private empty: boolean) {}
  isEmpty(): boolean {
    return this.empty;
  }
  clear(): void {
    this.empty = true;
  }
  toPng(): string {
    return DRAWN;
  }
}

describe('PrescriptionSignatureComponent (stand-alone prescription)', () => {
  let bed: PrescriptionScreenBed;
  let fixture: ComponentFixture<PrescriptionSignatureComponent>;

  async function open(pad: SignatureSurface): Promise<PrescriptionSignatureComponent> {
    bed = await prescriptionScreenBed();
    // A signed-in account's own signature is never shown nor returned here.
    bed.session.user.set({ firstName: 'Camille', signature: 'data:image/png;base64,COMPTE' });
    const overlay = await bed.popovers.create({ component: PrescriptionSignatureComponent });
    await overlay.present();
    fixture = TestBed.createComponent(PrescriptionSignatureComponent);
    fixture.componentRef.setInput('signature', HELD);
    fixture.detectChanges();
    // Set after the first change detection, in place of the surface the component would attach
    // once its drawing has opened.
    fixture.componentInstance.surface = pad;
    return fixture.componentInstance;
  }

  it('"Valider" closes with the drawing and writes it as "sign.png"; nothing is sent', async () => {
    (await open(new Pad(false))).save();
    await settle(fixture);
    expect(bed.popovers.created.at(-1)?.result?.data).toEqual({ signature: DRAWN });
    // These four bytes open every PNG file, which proves that the base64 was decoded and that the
    // data URL prefix was not written.
    expect(Array.from(bed.files.files.get('sign.png')!.subarray(0, 4))).toEqual([0x89, 0x50, 0x4e, 0x47]);
    expect(bed.api.calls).toEqual([]);
  });

  it.each([
    ['an empty pad', false],
    ['a pad cleared with "Effacer"', true],
  ])('with %s "Valider" warns and stays open', async (_, reset) => {
    // Without reset the pad starts empty; with reset it starts drawn and clear() empties it, so
    // both rows reach save() with nothing to export.
    const component = await open(new Pad(!reset));
    if (reset) {
      component.clear();
    }
    component.save();
    await settle(fixture);
    expect(bed.toasts.shown.map((t) => t.options.message)).toEqual(['Veuillez fournir une signature.']);
    expect(bed.popovers.top()?.state).toBe('open');
    expect(bed.files.writes).toEqual([]);
  });

  it('the close image gives back the opener’s signature, also after "Effacer"', async () => {
    const component = await open(new Pad(false));
    component.clear();
    component.closePopover();
    // Clearing touches the pad only; the closing value stays null until a save, so the signature
    // input is returned.
    expect(bed.popovers.top()?.result?.data).toEqual({ signature: HELD });
  });
});
