/*
 * Tests saving a signature by calling the component class directly, without rendering its template
 * or a real canvas. A stub pad stands in for the drawing, an in-memory file store and a toast
 * recorder capture side effects, and the update call returns a Subject that each test settles when
 * it wants. The suite checks that a drawn signature is sent and written to file, that an empty pad
 * stops the save, and that a refused update leaves the held user untouched.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { PopoverController, ToastController } from '@ionic/angular';
import { Observable, Subject } from 'rxjs';
import { DataFiles } from '../../../core/platform/filesystem/data-files';
import { AuthentificationService } from '../../../core/session/authentification.service';
import { User } from '../../../core/session/user.model';
import { UserService } from '../../../core/user/user.service';
import { FakeToastController } from '../../../../testing/fake-toast-controller';
import {
  FakeOverlayController,
  MemoryDataFiles,
  loadFrenchTable,
  provideFrenchTable,
} from '../../../../testing/frame-fakes';
import { SignatureSurface } from '../../../shared/ui/signature/signature-canvas';
import { ProfileSignatureComponent } from './signature.component';
import { settle } from '../../../../testing/settle';

// A 1x1 PNG.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
const PNG_DATA_URL = 'data:image/png;base64,' + PNG_BASE64;

/**
 * A pad without a canvas: the constructor decides whether it starts empty, clear() empties it, and
 * toPng() returns the same image whatever its state.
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
    return PNG_DATA_URL;
  }
}

describe('ProfileSignatureComponent', () => {
  let files: MemoryDataFiles;
  let sent: unknown[];
  // Shared by every updateUser call of one test. The response stays pending until the test emits
  // on it, which keeps the component in its saving state for as long as needed.
  let answer: Subject<User>;
  // Plays the session's user. The getUser and setUser stubs below read and replace this variable,
  // so a test can see what the component stored.
  let held: User | null;
  let toasts: FakeToastController;

  beforeEach(() => {
    files = new MemoryDataFiles();
    sent = [];
    answer = new Subject<User>();
    held = { firstName: 'Camille', signature: null };
    toasts = new FakeToastController();
    TestBed.configureTestingModule({
      providers: [
        ...provideFrenchTable(),
        { provide: DataFiles, useValue: files },
        { provide: ToastController, useValue: toasts },
        { provide: PopoverController, useClass: FakeOverlayController },
        {
          provide: UserService,
          useValue: {
            updateUser: (body: unknown): Observable<User> => {
              sent.push(body);
              return answer;
            },
          },
        },
        { provide: AuthentificationService, useValue: { getUser: () => held, setUser: (u: User) => (held = u) } },
      ],
    });
    loadFrenchTable(TestBed.inject(TranslateService));
  });

  const create = (pad: SignatureSurface | null): ProfileSignatureComponent => {
    // The component calls inject() in its field initialisers, so it has to be built inside an
    // injection context. ngAfterViewInit does not run this way, which is why the surface is
    // assigned by hand.
    const component = TestBed.runInInjectionContext(() => new ProfileSignatureComponent());
    component.surface = pad;
    return component;
  };

  it('writes "sign.png" holding the PNG bytes and sends the data URL alone, once however often tapped', async () => {
    const popover = create(new Pad(false));
    popover.save();
    // The first save has set saving and its answer is still pending, so this one returns at once.
    // That is why a single body is expected below.
    popover.save();
    await settle();
    expect(sent).toEqual([{ signature: PNG_DATA_URL }]);
    const bytes = files.files.get('sign.png');
    // These eight bytes are the standard PNG file signature, so finding them shows that the file
    // holds decoded image bytes and not Base64 text.
    expect(Array.from(bytes?.subarray(0, 8) ?? [])).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    answer.next({ firstName: 'Camille', signature: PNG_DATA_URL });
    expect(held?.signature).toBe(PNG_DATA_URL);
  });

  it.each([
    ['an empty pad', false],
    ['a pad cleared with "Effacer"', true],
  ])('with %s sends nothing and writes no file', async (_, reset) => {
    // With reset false the pad starts empty. With reset true it starts drawn, Pad(false), and the
    // clear() call is what empties it, so both rows reach save() in the same state by different
    // routes.
    const component = create(new Pad(!reset));
    if (reset) {
      component.clear();
    }
    component.save();
    await settle();
    expect(sent).toEqual([]);
    expect(files.writes).toEqual([]);
    expect(toasts.shown.map((t) => t.options.message)).toEqual(['Veuillez fournir une signature.']);
  });

  it('shows the error toast and keeps the held signature when the update fails, the file being written anyway', async () => {
    create(new Pad(false)).save();
    // save() subscribes synchronously, so the error reaches the component even though nothing has
    // been awaited. The file write was started in that same call and does not depend on the
    // answer.
    answer.error(new Error('500'));
    await settle();
    expect(held?.signature).toBeNull();
    expect(files.writes).toEqual(['sign.png']);
    expect(toasts.shown.map((t) => t.options.message)).toEqual([
      "Une erreur est survenue lors de l'ajout de votre signature.",
    ]);
  });
});
