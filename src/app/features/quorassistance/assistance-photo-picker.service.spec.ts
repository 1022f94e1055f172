/*
 * Checks what the photo picker service returns for each way its popover can close, and that it
 * refuses to open twice at once. A fake overlay controller records created popovers and lets the
 * test close them with chosen data. Each test starts pick() without awaiting it, settles pending
 * promises until the popover exists, closes it and then reads the result.
 */
import { TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular';
import { uploaded } from './assistance-fakes.testing';
import { settle } from '../../../testing/settle';
import { FakeOverlayController } from '../../../testing/frame-fakes';
import { PhotoModalComponent } from '../../shared/photos/photo-modal/photo-modal.component';
import { AssistancePhotoPicker } from './assistance-photo-picker.service';

describe('AssistancePhotoPicker', () => {
  let popovers: FakeOverlayController;
  let picker: AssistancePhotoPicker;

  beforeEach(() => {
    popovers = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [AssistancePhotoPicker, { provide: PopoverController, useValue: popovers }],
    });
    picker = TestBed.inject(AssistancePhotoPicker);
  });

  // Each row gives the data the popover closes with, then what pick() must resolve to. The last
  // row matters most: closing with undefined must still come back as null, so callers have a
  // single "nothing picked" value to test.
  it.each<[string, unknown, unknown]>([
    ['an upload', uploaded(31), uploaded(31)],
    ['a gallery pick', { id: 7 }, { id: 7 }],
    ['the close icon or a failed upload', null, null],
    ['a tap outside', undefined, null],
  ])('hands back %s', async (_name, closedWith, picked) => {
    const picking = picker.pick();
    // pick() awaits the creation and presentation of the popover, so created[0] cannot be relied
    // on before pending promises have run.
    await settle();
    expect(popovers.created[0].options).toMatchObject({
      component: PhotoModalComponent,
      componentProps: { photos: [], trigger: 'show-popover' },
    });
    await popovers.dismiss(closedWith);
    expect(await picking).toEqual(picked);
  });

  it('opens one picker at a time', async () => {
    const picking = picker.pick();
    await settle();
    // The first popover is still open, so this call resolves to null at once, without waiting for
    // a dismissal and without creating a second popover.
    expect(await picker.pick()).toBeNull();
    expect(popovers.created).toHaveLength(1);
    await popovers.dismiss({ id: 2 });
    // Waiting for the first pick lets its finally block clear the open flag; the next call can
    // then create popover number two. That last pick is deliberately left unresolved, since the
    // count is what is checked.
    await picking;
    void picker.pick();
    await settle();
    expect(popovers.created).toHaveLength(2);
  });
});
