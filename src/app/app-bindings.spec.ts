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

  it('end the session through the sign-out', () => {
    let logouts = 0;
    TestBed.overrideProvider(AuthentificationService, { useValue: { logout: () => (logouts += 1) } });
    TestBed.inject(SessionEnd).end();
    expect(logouts).toBe(1);
  });

  it('fill each port with the code it stands for', async () => {
    expect(TestBed.inject(UserMessages)).toBe(TestBed.inject(ToastComponent));
    expect(await TestBed.inject(GALLERY_CHOICE)()).toBe(ChooseListPage);
  });
});
