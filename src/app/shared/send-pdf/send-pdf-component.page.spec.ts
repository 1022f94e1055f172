/*
 * Drives the mail form through its rendered fields and buttons, from opening to sending or
 * cancelling. The web service is replaced by one that records each request and hands back a
 * Subject, so a case decides when and how the backend answers. Toasts and dialogs go to fakes
 * whose records show what the user would see and whether the dialog closed. Each case calls the
 * opening helper first, since the other helpers read the element it sets.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { environment } from '../../../environments/environment';
import { ApiRequest, Webservice } from '../../core/webservice/webservice';
import { FakeToastController } from '../../../testing/fake-toast-controller';
import { FakeOverlayController, loadFrenchTable, provideFrenchTable } from '../../../testing/frame-fakes';
import { SharedModule } from '../shared.module';
import { SendPdfComponentPage } from './send-pdf-component.page';
import { settle } from '../../../testing/settle';

interface Sent {
  request: ApiRequest;
  answer: Subject<unknown>;
}

describe('SendPdfComponentPage', () => {
  let fixture: ComponentFixture<SendPdfComponentPage>;
  let el: HTMLElement;
  let modals: FakeOverlayController;
  let toasts: FakeToastController;
  let sent: Sent[];

  beforeEach(async () => {
    modals = new FakeOverlayController();
    toasts = new FakeToastController();
    sent = [];
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [
        provideRouter([]),
        provideFrenchTable(),
        { provide: ModalController, useValue: modals },
        { provide: ToastController, useValue: toasts },
        {
          provide: Webservice,
          useValue: {
            // Nothing is emitted by itself: a request stays in flight until the case calls next or
            // error on the Subject kept beside it.
            request: (request: ApiRequest) => {
              const answer = new Subject<unknown>();
              sent.push({ request, answer });
              return answer;
            },
          },
        },
      ],
    });
    loadFrenchTable(TestBed.inject(TranslateService));
    // Puts one dialog on the fake controller, so that the component's dismiss has something to
    // close; its result is read as modals.created[0].result. The component under test is rendered
    // separately, by the helper below.
    await (await modals.create({ component: SendPdfComponentPage })).present();
  });

  // Inputs are set before the first change detection because ngOnInit copies the mail texts into
  // the form once, at that moment.
  function open(inputs: Record<string, unknown>): void {
    fixture = TestBed.createComponent(SendPdfComponentPage);
    for (const [key, value] of Object.entries(inputs)) {
      fixture.componentRef.setInput(key, value);
    }
    fixture.detectChanges();
    el = fixture.nativeElement as HTMLElement;
  }

  const field = <T extends HTMLElement>(selector: string) => el.querySelector<T>(selector)!;
  // Buttons are found by their French label, so the translation table has to be loaded before the
  // form is rendered.
  const sendButton = () =>
    Array.from(el.querySelectorAll('ion-button')).find((b) =>
      b.textContent?.includes('Envoyer'),
    ) as HTMLIonButtonElement;
  // Template line breaks and indentation are collapsed to single spaces, so the messages compare
  // as plain sentences.
  const errors = () =>
    Array.from(el.querySelectorAll('.app-error-validator')).map((e) => e.textContent!.replace(/\s+/g, ' ').trim());

  // Assigning the value alone tells Angular nothing: the input event carries it into the control
  // and the blur event marks the control as touched.
  function typeIn(selector: string, value: string): void {
    const input = field<HTMLInputElement | HTMLTextAreaElement>(selector);
    input.value = value;
    input.dispatchEvent(new Event('input'));
    input.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  }

  // A checkbox reports to its control through the change event, not through input.
  function tick(checked: boolean): void {
    const box = field<HTMLInputElement>('input[type="checkbox"]');
    box.checked = checked;
    box.dispatchEvent(new Event('change'));
    box.dispatchEvent(new Event('blur'));
    fixture.detectChanges();
  }

  // Leaves all four controls valid, which is what unlocks the send button.
  function fillAll(): void {
    typeIn('#send-pdf-to', 'dr.roux@example.org');
    typeIn('#send-pdf-object', 'Bilan de M. Dupont');
    typeIn('textarea', 'Bonjour, voici le bilan.');
    tick(true);
  }

  it('opens empty for a review, titled by its type, and enables "Envoyer" only once all four are valid', () => {
    open({ type: 'reviews', id: 42, title: 'Bilan terminé' });
    expect(field<HTMLElement>('app-header').textContent).toContain('Envoyer le bilan initial de plaie');
    expect(field<HTMLInputElement>('#send-pdf-from').value).toBe('Quorelle');
    expect(field<HTMLInputElement>('#send-pdf-document').value).toBe('Bilan terminé');
    expect([field<HTMLInputElement>('#send-pdf-to').value, field<HTMLInputElement>('#send-pdf-object').value]).toEqual([
      '',
      '',
    ]);
    expect(sendButton().disabled).toBe(true);
    typeIn('#send-pdf-to', 'dr.roux@example.org');
    typeIn('#send-pdf-object', 'Objet');
    typeIn('textarea', 'Message');
    // Three valid fields are not enough: the unticked commitment alone keeps the form invalid.
    expect(sendButton().disabled).toBe(true);
    tick(true);
    expect(sendButton().disabled).toBe(false);
  });

  it('shows each field error once changed or left, with the names the form gives', () => {
    open({
      type: 'prescriptions',
      id: 7,
      title: 'Ordonnance',
      mailInfos: { recipient: '', object: 'Claire Bernard souhaite vous partager une ordonnance', message: '' },
    });
    expect(field<HTMLInputElement>('#send-pdf-object').value).toBe(
      'Claire Bernard souhaite vous partager une ordonnance',
    );
    expect(field<HTMLElement>('app-header').textContent).toContain('Envoyer une ordonnance');
    // The recipient and message are already invalid here, but neither has been changed or left, so
    // no error shows.
    expect(errors()).toEqual([]);
    // Typing an empty text over an empty field still counts as a change and a visit, enough to
    // bring up the required error.
    typeIn('#send-pdf-to', '');
    expect(errors()).toEqual(['Le champ : "A :" est requis.']);
    typeIn('#send-pdf-to', 'abc');
    expect(errors()).toEqual(["Le format de l'email n'est pas correct."]);
    typeIn('#send-pdf-object', '');
    typeIn('textarea', 'x');
    // Filled and then emptied again: the message ends empty, as the checkbox below ends unticked.
    typeIn('textarea', '');
    tick(true);
    tick(false);
    // The errors come in the order of the fields on the page, and the recipient keeps its format
    // error from "abc" while the others are added.
    expect(errors()).toEqual([
      "Le format de l'email n'est pas correct.",
      'Le champ : "Objet :" est requis.',
      'Le champ : "message" est requis.',
      'Le champ : "validation" est requis.',
    ]);
  });

  // The document type is both the path's first segment and what selects the address: "reviews"
  // with 42 gives "/reviews/42/send-restitution".
  it.each([
    ['reviews', 42, '/reviews/42/send-restitution'],
    ['prescriptions', 7, '/prescriptions/7/send-restitution'],
  ])('posts the form as the body, under the Bearer scheme without sign-out, for %s', (type, id, path) => {
    open({ type, id, title: 'Doc' });
    fillAll();
    sendButton().click();
    expect(sent).toHaveLength(1);
    const { method, url, auth, onUnauthorized, body, read } = sent[0].request;
    expect([method, url, auth, onUnauthorized]).toEqual(['post', environment.backendUrl + path, 'bearer', undefined]);
    // An answer that is not JSON still counts as sent.
    expect(read).toBe('text');
    // Comparing the serialized text fixes the order of the members as well as their values, which
    // an object comparison would not.
    expect(JSON.stringify(body)).toBe(
      '{"recipient":"dr.roux@example.org","optinRespect":true,"object":"Bilan de M. Dupont","message":"Bonjour, voici le bilan."}',
    );
  });

  it('sends once however often "Envoyer" is tapped while the request runs, then toasts and closes', async () => {
    open({ type: 'reviews', id: 42, title: 'Doc' });
    fillAll();
    sendButton().click();
    fixture.detectChanges();
    expect(sendButton().disabled).toBe(true);
    // Calls the method directly, past the disabled button, so that the component's own in-flight
    // guard is tested too.
    fixture.componentInstance.sendMail();
    expect(sent).toHaveLength(1);

    sent[0].answer.next(null);
    sent[0].answer.complete();
    // The toast is created and presented through promises, so the case waits for them before
    // reading what was shown.
    await settle();
    expect(
      toasts.shown.map((t) => [t.options.message, t.options.duration, t.options.position, t.options.icon]),
    ).toEqual([['Votre message a été envoyé avec succès.', 2000, undefined, undefined]]);
    expect(modals.created[0].result).toEqual({ data: undefined, role: undefined });
  });

  it('keeps the form open with what was typed after a failure, and lets the user send again', async () => {
    open({ type: 'reviews', id: 42, title: 'Doc' });
    fillAll();
    sendButton().click();
    // Even a 401 is handled like any other failure here: a toast, and the form stays open.
    sent[0].answer.error({ status: 401 });
    await settle();
    fixture.detectChanges();
    expect(toasts.shown[0].options.message).toBe("votre message n'a pas pu être envoyé");
    // A null result means the dialog has not been dismissed.
    expect(modals.created[0].result).toBeNull();
    expect(field<HTMLInputElement>('#send-pdf-to').value).toBe('dr.roux@example.org');
    expect(field<HTMLTextAreaElement>('textarea').value).toBe('Bonjour, voici le bilan.');
    expect(sendButton().disabled).toBe(false);
    sendButton().click();
    // The second tap makes a request of its own, which shows that the failure released the
    // in-flight guard.
    expect(sent).toHaveLength(2);
  });

  it('"Annuler" closes with nothing sent', () => {
    open({ type: 'reviews', id: 42, title: 'Doc' });
    // The form is made valid first, so that an empty request list is due to the cancel button and
    // not to the check that refuses an invalid form.
    fillAll();
    (
      Array.from(el.querySelectorAll('ion-button')).find((b) => b.textContent?.includes('Annuler')) as HTMLElement
    ).click();
    expect(sent).toHaveLength(0);
    expect(modals.created[0].result).toEqual({ data: undefined, role: undefined });
  });
});
