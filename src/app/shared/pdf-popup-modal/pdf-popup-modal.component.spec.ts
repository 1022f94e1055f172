/*
 * Drives the PDF dialog through its rendered buttons, with the overlays, file layer, file opener,
 * printer and toasts replaced by fakes that record what they are asked. The real component and the
 * real PDF file service run in between, so a tap is followed from the download to the stored file
 * and on to the opener or printer. The helper `open` renders a dialog with given inputs, and the
 * tests then read the fakes. French labels are loaded before each test because buttons are found
 * by their text.
 */
import { TranslateService } from '@ngx-translate/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, PopoverController } from '@ionic/angular';
import { ToastController } from '@ionic/angular/toast-controller';
import { Observable, defer, of, throwError } from 'rxjs';
import { FileOpener } from '../../core/platform/file-opener/file-opener';
import { DataFiles } from '../../core/platform/filesystem/data-files';
import { Printer } from '../../core/platform/printer/printer';
import {
  FakeOverlayController,
  MemoryDataFiles,
  RecordingFileOpener,
  RecordingPrinter,
  loadFrenchTable,
  provideFrenchTable,
} from '../../../testing/frame-fakes';
import { FakeToastController } from '../../../testing/fake-toast-controller';
import { PdfPopupRequest } from '../models/pdf-popup-request.model';
import { SendPdfComponentPage } from '../send-pdf/send-pdf-component.page';
import { SharedModule } from '../shared.module';
import { PdfPopupModalComponent } from './pdf-popup-modal.component';
import { settle } from '../../../testing/settle';

describe('PdfPopupModalComponent', () => {
  let fixture: ComponentFixture<PdfPopupModalComponent>;
  let popovers: FakeOverlayController;
  let modals: FakeOverlayController;
  let files: MemoryDataFiles;
  let opener: RecordingFileOpener;
  let printer: RecordingPrinter;
  let downloads: number;
  let toasts: FakeToastController;

  // Starts with the signature that the file service checks. The bytes 0xff and 0x80 at the end are
  // not valid UTF-8 here, so a detour through text would change them and fail the comparison.
  const served = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34, 0x0a, 0xff, 0x00, 0x80]);
  // `defer` runs its body at each subscription, so `downloads` counts real fetches and stays at 0
  // while the stream is merely handed on.
  const source = (): Observable<Blob> =>
    defer(() => {
      downloads++;
      return of(new Blob([served], { type: 'application/pdf' }));
    });

  beforeEach(() => {
    popovers = new FakeOverlayController();
    modals = new FakeOverlayController();
    files = new MemoryDataFiles();
    opener = new RecordingFileOpener();
    printer = new RecordingPrinter();
    downloads = 0;
    toasts = new FakeToastController();
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        ...provideFrenchTable(),
        { provide: PopoverController, useValue: popovers },
        { provide: ModalController, useValue: modals },
        { provide: DataFiles, useValue: files },
        { provide: FileOpener, useValue: opener },
        { provide: Printer, useValue: printer },
        { provide: ToastController, useValue: toasts },
      ],
    });
    loadFrenchTable(TestBed.inject(TranslateService));
  });

  afterEach(() => vi.restoreAllMocks());

  async function open(request: Partial<PdfPopupRequest>): Promise<HTMLElement> {
    // Gives the fake controller an overlay for the component to dismiss. The component itself is
    // rendered by TestBed below. Each call adds one entry, so the second dialog of a test is
    // `popovers.created[1]`.
    const popover = await popovers.create({ component: PdfPopupModalComponent });
    await popover.present();
    fixture = TestBed.createComponent(PdfPopupModalComponent);
    // The request is spread last, so a test that passes its own `pdf$` replaces the default
    // source.
    for (const [key, value] of Object.entries({ pdf$: source(), ...request })) {
      fixture.componentRef.setInput(key, value);
    }
    // The first change detection comes after all inputs are set, so the template never renders
    // with the defaults of inputs the request gives.
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  const labels = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('.pdf-popup__action span')).map((s) => s.textContent);
  const action = (el: HTMLElement, label: string) =>
    Array.from(el.querySelectorAll<HTMLButtonElement>('.pdf-popup__action')).find((b) =>
      b.textContent?.includes(label),
    )!;
  it.each([
    ['reviews', ['Visualiser', 'Imprimer', 'Envoyer']],
    ['prescriptions', ['Visualiser', 'Imprimer', 'Envoyer', 'Dupliquer']],
  ] as const)('offers the actions of %s', async (type, expected) => {
    const el = await open({ type, id: 1, title: 'Bilan terminé' });
    expect(labels(el)).toEqual(expected);
  });

  it('"Visualiser" downloads, stores the served bytes and opens that file as a PDF; each tap downloads again', async () => {
    const el = await open({ type: 'reviews', id: 42, title: 'Bilan terminé' });
    action(el, 'Visualiser').click();
    // The click handler returns before the download and the store are done, so the assertions have
    // to wait for the pending work.
    await settle();
    expect(opener.opened).toHaveLength(1);
    const [address, mime] = opener.opened[0];
    expect(mime).toBe('application/pdf');
    const name = files.writes[0];
    expect(address).toBe('file:///data/' + name);
    expect(name).toMatch(/^pdf_vestrane-.*\.pdf$/);
    expect(Array.from(files.files.get(name)!)).toEqual(Array.from(served));

    action(el, 'Visualiser').click();
    await settle();
    expect(downloads).toBe(2);
    // Both taps usually fall within the same second and would share a dated name. The file service
    // then adds "-2" to the later one, so neither file overwrites the other.
    expect(new Set(files.writes).size).toBe(2);
  });

  it('"Imprimer" prints the stored file under the title', async () => {
    const el = await open({ type: 'prescriptions', id: 7, title: 'Ordonnance de Mme Martin' });
    action(el, 'Imprimer').click();
    await settle();
    // The printer gets the `title` input as the job's name, and the address of the file just
    // written.
    expect(printer.printed).toEqual([['file:///data/' + files.writes[0], 'Ordonnance de Mme Martin']]);
  });

  // The first case fails in the stream itself. The other two arrive as normal answers and are
  // refused by the file service, one for its media type and one for its first bytes.
  it.each([
    ['the download fails', throwError(() => new Error('HTTP 500'))],
    ['the answer is JSON', of(new Blob(['{"statusCode":200,"message":"ok"}'], { type: 'application/json' }))],
    ['the answer only claims to be a PDF', of(new Blob(['<html>Dupont</html>'], { type: 'application/pdf' }))],
  ])('stores, opens and prints nothing when %s, and says so', async (_label, pdf$) => {
    // Keeps the expected errors out of the test output and records them for the checks below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const el = await open({ type: 'reviews', id: 1, title: 't', pdf$ });
    action(el, 'Visualiser').click();
    await settle();
    action(el, 'Imprimer').click();
    await settle();
    expect([files.writes, opener.opened, printer.printed]).toEqual([[], [], []]);
    // One message per tap: a failed view and a failed print each tell the user.
    expect(toasts.shown.map((t) => t.options.message)).toEqual([
      'Une erreur est survenue.',
      'Une erreur est survenue.',
    ]);
    expect(error).toHaveBeenCalledTimes(2);
    // The third case carries this word in its body. Logs may report the failure but must not
    // repeat what a document contains.
    expect(JSON.stringify(error.mock.calls)).not.toContain('Dupont');
  });

  it('"Envoyer" opens the e-mail form over the dialog, passing the opener texts only when given', async () => {
    // Kept in a variable because the form must receive this very stream, not another one like it.
    const pdf$ = source();
    let el = await open({ type: 'reviews', id: 42, title: 'Bilan terminé', pdf$ });
    action(el, 'Envoyer').click();
    await settle();
    expect(modals.created[0].options.component).toBe(SendPdfComponentPage);
    expect(modals.created[0].options.componentProps).toEqual({ title: 'Bilan terminé', pdf$, id: 42, type: 'reviews' });
    // A null result means the dialog was not dismissed: it stays open beneath the form.
    expect(popovers.created[0].result).toBeNull();
    // The dialog only passes the stream on, so opening the form fetches nothing.
    expect(downloads).toBe(0);

    const mailInfos = { recipient: '', object: 'Claire Bernard souhaite vous partager une ordonnance', message: '' };
    el = await open({ type: 'prescriptions', id: 7, title: 'Ordonnance', mailInfos });
    action(el, 'Envoyer').click();
    await settle();
    // `toBe` asks for the same object, so the texts are handed over unchanged and not rebuilt.
    expect(modals.created[1].options.componentProps?.['mailInfos']).toBe(mailInfos);
  });

  it('closes with isDuplicate from "Dupliquer", and with nothing from the close control', async () => {
    let el = await open({ type: 'prescriptions', id: 7, title: 'Ordonnance' });
    action(el, 'Dupliquer').click();
    // No waiting is needed, since the dismissal is requested within the click itself.
    expect(popovers.created[0].result).toEqual({ data: { isDuplicate: true }, role: undefined });

    el = await open({ type: 'reviews', id: 1, title: 't' });
    el.querySelector<HTMLButtonElement>('.pdf-popup__close')!.click();
    expect(popovers.created[1].result).toEqual({ data: undefined, role: undefined });
  });

  it('disables the actions while inactive but keeps the close control; hides it without needClose', async () => {
    let el = await open({ type: 'prescriptions', id: 7, title: 'Ordonnance', active: false });
    // `every` is also true for an empty list. The type is a prescription, for which an earlier
    // test shows four buttons.
    expect(Array.from(el.querySelectorAll<HTMLButtonElement>('.pdf-popup__action')).every((b) => b.disabled)).toBe(
      true,
    );
    expect(el.querySelector<HTMLButtonElement>('.pdf-popup__close')!.disabled).toBe(false);
    el = await open({ type: 'reviews', id: 1, title: 't', needClose: false });
    expect(el.querySelector('.pdf-popup__close')).toBeNull();
    // With no `content` given, the element is still rendered, but empty.
    expect(el.querySelector('.pdf-popup__content')!.textContent).toBe('');
  });

  it('takes the title as the document name when none is given', async () => {
    await open({ type: 'reviews', id: 1, title: 'Bilan terminé' });
    // `titlePdf` keeps its default of an empty string, which counts as not given.
    expect(fixture.componentInstance.documentTitle()).toBe('Bilan terminé');
  });
});
