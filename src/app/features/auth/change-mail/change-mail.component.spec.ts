import { TestBed } from '@angular/core/testing';
import { PopoverController, ToastController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject } from 'rxjs';
import { AuthentificationService } from '../../../core/session/authentification.service';
import { UserAnswer } from '../../../core/session/user.model';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { EmailChangeRequest } from '../../../core/user/user-requests.model';
import { UserService } from '../../../core/user/user.service';
import { validatorMessages } from '../../../shared/ui/error-validator/validator-messages';
import { FakeToastController } from '../../../../testing/fake-toast-controller';
import { FakeOverlayController, loadFrenchTable, provideFrenchTable } from '../../../../testing/frame-fakes';
import { ChangeMailComponent } from './change-mail.component';
import { settle } from '../../../../testing/settle';

describe('ChangeMailComponent', () => {
  let answer: Subject<UserAnswer>;
  let sent: EmailChangeRequest[];
  let held: UserAnswer | null;
  let popovers: FakeOverlayController;
  let toasts: FakeToastController;

  beforeEach(() => {
    answer = new Subject<UserAnswer>();
    sent = [];
    held = null;
    popovers = new FakeOverlayController();
    toasts = new FakeToastController();
    TestBed.configureTestingModule({
      providers: [
        provideFrenchTable(),
        { provide: PopoverController, useValue: popovers },
        { provide: ToastController, useValue: toasts },
        {
          provide: UserService,
          useValue: {
            changeMail: (r: EmailChangeRequest): Observable<UserAnswer> => {
              sent.push(r);
              return answer;
            },
          },
        },
        { provide: AuthentificationService, useValue: { setUser: (u: UserAnswer) => (held = u) } },
        { provide: VestraneAnalyticsService, useValue: { event: () => undefined, suppressTracker: () => undefined } },
      ],
    });
    loadFrenchTable(TestBed.inject(TranslateService));
  });

  const create = (): ChangeMailComponent => TestBed.runInInjectionContext(() => new ChangeMailComponent());

  it.each([
    ['', ['Le champ : "email" est requis.']],
    ['lea@', ["Le format de l'email n'est pas correct."]],
    ['lea@exemple.fr', []],
  ])('the address %j shows %j', (value, lines) => {
    const translate = TestBed.inject(TranslateService);
    const control = create().form.controls['email'];
    control.setValue(value);
    const shown = validatorMessages(control.errors, {}).flatMap((m) =>
      m.keys.map((k) => translate.instant(k, { name: translate.instant('email') }) as string),
    );
    expect(shown).toEqual(lines);
  });

  it('sends the address trimmed and lower-cased, holds the answer and closes; a failure says so and keeps it open', async () => {
    const opened = await popovers.create({ component: ChangeMailComponent });
    await opened.present();
    const popover = create();
    popover.form.setValue({ email: ' Lea.New@exemple.fr' });
    popover.onSubmit();
    answer.error(new Error('409'));
    await settle();
    expect(popovers.created[0].result).toBeNull();
    expect(toasts.shown.map((t) => t.options.message)).toEqual(['Une erreur est survenue.']);
    expect(popover.form.value).toEqual({ email: ' Lea.New@exemple.fr' });

    answer = new Subject<UserAnswer>();
    popover.onSubmit();
    answer.next({ firstName: 'Léa', email: 'lea.new@exemple.fr', emailConfirmedAt: null });
    await settle();
    expect(sent).toEqual([{ email: 'lea.new@exemple.fr' }, { email: 'lea.new@exemple.fr' }]);
    expect(held?.email).toBe('lea.new@exemple.fr');
    expect(popovers.created[0].result).not.toBeNull();
  });

  it('sends one change at a time: "Modifier" is locked while one is in flight', () => {
    const popover = create();
    popover.form.setValue({ email: 'lea@exemple.fr' });
    popover.onSubmit();
    popover.onSubmit();
    expect(sent).toHaveLength(1);
  });

  it('sends nothing for an invalid address, even when submitted from the keyboard', () => {
    const popover = create();
    popover.form.setValue({ email: 'lea@' });
    popover.onSubmit();
    expect(sent).toEqual([]);
  });

  it('opens with an empty field each time', () => {
    create().form.setValue({ email: 'x@y.fr' });
    expect(create().form.value).toEqual({ email: '' });
  });
});
