/*
 * Checks the toasts by the options handed to Ionic's `ToastController`, which a fake replaces and
 * which records every toast shown. The French table is loaded before any toast is asked for,
 * because the service translates its keys at once with `instant`. Most tests use the app-wide
 * service directly; the last one also places the component as an element, through a small host and
 * module.
 */
import { TranslateService } from '@ngx-translate/core';
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { ToastController } from '@ionic/angular';
import { FakeToastController } from '../../../../testing/fake-toast-controller';
import { SharedModule } from '../../shared.module';
import { ToastComponent } from './toast.component';
import { loadFrenchTable, provideFrenchTable } from '../../../../testing/frame-fakes';

@Component({ template: '<app-toast></app-toast>', standalone: false })
class PlacesToastComponent {}

@NgModule({ declarations: [PlacesToastComponent], imports: [SharedModule] })
class PlacesToastModule {}

describe('ToastComponent', () => {
  let controller: FakeToastController;
  let toast: ToastComponent;

  beforeEach(() => {
    controller = new FakeToastController();
    TestBed.configureTestingModule({
      providers: [...provideFrenchTable(), { provide: ToastController, useValue: controller }],
    });
    loadFrenchTable(TestBed.inject(TranslateService));
    toast = TestBed.inject(ToastComponent);
  });

  it('shows the fixed error toast at the top for two seconds', async () => {
    await toast.errorToast();
    expect(controller.shown[0].options).toMatchObject({
      message: 'Une erreur est survenue.',
      icon: 'close-outline',
      color: 'danger',
      duration: 2000,
      position: 'top',
    });
  });

  it('shows the error toast once while it is on screen, and again once it has gone', async () => {
    // Set by `onDidDismiss` below; calling it plays the toast leaving the screen.
    let gone: () => void = () => undefined;
    const shown: string[] = [];
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        ...provideFrenchTable(),
        {
          provide: ToastController,
          useValue: {
            create: async (options: { message: string }) => ({
              present: async () => void shown.push(options.message),
              onDidDismiss: () => new Promise<void>((resolve) => (gone = resolve)),
            }),
          },
        },
      ],
    });
    loadFrenchTable(TestBed.inject(TranslateService));
    const service = TestBed.inject(ToastComponent);
    // The second call comes before the first toast is even created: the slot is taken
    // synchronously, so both calls share one promise.
    await Promise.all([service.errorToast(), service.errorToast()]);
    await service.errorToast();
    expect(shown).toEqual(['Une erreur est survenue.']);
    gone();
    // The slot is freed a few promise steps after the dismissal, so the call is repeated until a
    // second message appears. That toast is never dismissed, which keeps further tries from adding
    // a third.
    await vi.waitFor(async () => {
      await service.errorToast();
      expect(shown).toEqual(['Une erreur est survenue.', 'Une erreur est survenue.']);
    });
  });

  it.each([
    ['sign-in', true],
    ['cancel', false],
  ])(
    'an expired session says so until chosen (%s), standing for the error toast of the failed call',
    async (role, again) => {
      // Not awaited here: this promise settles only when the toast is dismissed, which `choose`
      // does further down.
      const answer = toast.sessionExpiredToast();
      await vi.waitFor(() => expect(controller.shown).toHaveLength(1));
      // Resolves without a new toast, as the expiry toast holds the error slot; the count at the
      // end of the test confirms it.
      await toast.errorToast();
      // The very same promise, not just an equal answer: the method hands back the stored one
      // while the toast is up.
      expect(toast.sessionExpiredToast()).toBe(answer);
      const [shown] = controller.shown;
      expect([shown.options.message, shown.options.duration]).toEqual([
        'Votre session a expiré. Merci de vous reconnecter.',
        0,
      ]);
      expect((shown.options.buttons as { text: string }[]).map((b) => b.text)).toEqual(['Me reconnecter', 'Fermer']);
      shown.choose(role);
      expect(await answer).toBe(again);
      expect(controller.shown).toHaveLength(1);
    },
  );

  it('takes the expiry message away once an account has signed in some other way', async () => {
    const answer = toast.sessionExpiredToast();
    await vi.waitFor(() => expect(controller.shown).toHaveLength(1));
    // Dismisses with the role `cancel`, so whoever waits for the answer gets false, as if the
    // toast had been closed by hand.
    toast.endSessionExpired();
    expect(await answer).toBe(false);
    expect(controller.shown[0].dismissed).toBe(true);
    // By now the stored toast has been cleared, and a further call must do nothing rather than
    // throw.
    toast.endSessionExpired();
  });

  it('defaults a free toast to no icon, default colour and 2000 ms, and keeps <br> as a line break', async () => {
    await toast.presentToast('Partage<br>effectué');
    expect(controller.shown[0].options).toMatchObject({ message: 'Partage\neffectué', duration: 2000 });
    expect(controller.shown[0].options.icon).toBeUndefined();
    expect(controller.shown[0].options.color).toBeUndefined();
  });

  // Neither toast is dismissed, which shows that the promise does not wait for the end of the
  // duration. Free toasts do not take the error slot, so the second is not held back by the first.
  it('resolves once the toast is on screen, and two calls show two toasts', async () => {
    await toast.presentToast('un', 'checkmark-outline', 'success');
    await toast.presentToast('deux', 'checkmark-outline', 'success', 5000);
    expect(controller.shown.map((t) => [t.options.message, t.options.duration, t.dismissed])).toEqual([
      ['un', 2000, false],
      ['deux', 5000, false],
    ]);
  });

  it('adds one icon-only cancel button to a toast with a header', async () => {
    await toast.presentToastWithCancel('Partage effectué', '', 'checkmark-circle-outline', 'top', 'success', 10000);
    expect(controller.shown[0].options).toMatchObject({
      header: 'Partage effectué',
      position: 'top',
      duration: 10000,
      buttons: [{ icon: 'close-circle-outline', role: 'cancel' }],
    });
  });

  it('is the shared module\'s "app-toast" element as well as the one app-wide service', () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [PlacesToastModule],
      providers: [...provideFrenchTable(), { provide: ToastController, useValue: controller }],
      // An element no module declares fails the test instead of only warning.
      errorOnUnknownElements: true,
    });
    loadFrenchTable(TestBed.inject(TranslateService));
    const fixture = TestBed.createComponent(PlacesToastComponent);
    fixture.detectChanges();
    // Found by its class and then checked by tag name, so the element in the host's template must
    // really have become this component.
    expect(fixture.debugElement.query(By.directive(ToastComponent))?.name).toBe('app-toast');
    expect(TestBed.inject(ToastComponent)).toBe(TestBed.inject(ToastComponent));
  });
});
