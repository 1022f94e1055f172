/*
 * Resolves the ports of the lower layers from the test injector, whose environment already
 * provides `appBindings()`, and checks that calls and lookups on them reach the higher layers'
 * code.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { FakeToastController } from '../testing/fake-toast-controller';
import { UserMessages } from './core/messages/user-messages';
import { AuthentificationService } from './core/session/authentification.service';
import { SessionEnd } from './core/webservice/session-end';
import { ChooseListPage } from './features/gallery/choose-list/choose-list.page';
import { GALLERY_CHOICE } from './shared/photos/photo-modal/gallery-choice';
import { ToastComponent } from './shared/ui/toast/toast.component';

describe('app bindings of the lower layers', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: new FakeToastController() }] });
  });

  it('hand refused and accepted tokens to the session', () => {
    const told: (string | null)[] = [];
    let accepted = 0;
    // Must precede the first `inject`, which instantiates the test module; after that TestBed
    // refuses overrides.
    TestBed.overrideProvider(AuthentificationService, {
      useValue: { refused: (token: string | null) => told.push(token), tokenAccepted: () => (accepted += 1) },
    });
    TestBed.inject(SessionEnd).refused('tok');
    TestBed.inject(SessionEnd).tokenAccepted();
    expect([told, accepted]).toEqual([['tok'], 1]);
  });

  it('fill each port with the code it stands for', async () => {
    // `toBe` compares identity: `useExisting` passes, while `useClass` would build a second
    // instance and fail.
    expect(TestBed.inject(UserMessages)).toBe(TestBed.inject(ToastComponent));
    // The token holds a loader, not the page: the second call runs the import, and its promise
    // gives the class.
    expect(await TestBed.inject(GALLERY_CHOICE)()).toBe(ChooseListPage);
  });
});
