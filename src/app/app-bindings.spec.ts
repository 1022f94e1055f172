import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular';
import { FakeToastController } from '../testing/fake-toast-controller';
import { UserMessages } from './core/messages/user-messages';
import { WOUNDS_SECTION } from './core/routes/wounds-section';
import { ChooseListPage } from './features/gallery/choose-list/choose-list.page';
import { WoundModule } from './features/wound/wound.module';
import { GALLERY_CHOICE } from './shared/photo-modal/gallery-choice';
import { ToastComponent } from './shared/toast/toast.component';

describe('app bindings of the lower layers', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: new FakeToastController() }] });
  });

  it('fill each port with the code it stands for', async () => {
    expect(TestBed.inject(UserMessages)).toBe(TestBed.inject(ToastComponent));
    expect(await TestBed.inject(GALLERY_CHOICE)()).toBe(ChooseListPage);
    expect(await TestBed.runInInjectionContext(() => TestBed.inject(WOUNDS_SECTION)())).toBe(WoundModule);
  });
});
