/*
 * Drives the follow-up page through a real router and the HTTP testing controller, with popovers,
 * toasts and the chart loader replaced by fakes. A test opens a route, answers the requests the
 * page sends in the order it sends them, acts on the page's methods, and then checks the request
 * body, the navigation or the signals. Requests stay pending until a test flushes them, which is
 * how the in-flight state is observed. Every request has to be accounted for, since the HTTP
 * controller is verified after each test.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import {
  API,
  WoundFakes,
  follow,
  provideWoundTesting,
  toastMessages,
  useFrenchTable,
  wound,
} from '../../../../../testing/wound-testing';
import { settle } from '../../../../../testing/settle';
import { SelectionPhotoService } from '../../../../shared/photos/selection-photo.service';
import { PrescriptionProduct } from '../../../../shared/models/prescription-product.model';
import { DatePickerHandle } from '../../../../shared/wounds/date-picker-handle';
import { todayIso } from '../../../../shared/wounds/wound-dates';
import { ChartLoader } from '../../charts/chart-loader';
import { WoundModule } from '../../wound.module';
import { WoundCarePage } from './wound-care.page';

/** A picker that reports, on confirm, the date under its wheels, as the real one does. */
class WheelPicker implements DatePickerHandle {
  constructor(
    private readonly page: { formatCreationDate(v: string): void } | { formatDateCare(v: string): void },
    public wheels: string,
  ) {}
  async confirm(): Promise<void> {
    // formatCreationDate is looked for first; formatDateCare is called only on a page that lacks
    // it.
    if ('formatCreationDate' in this.page) {
      this.page.formatCreationDate(this.wheels);
    } else {
      this.page.formatDateCare(this.wheels);
    }
  }
  async cancel(): Promise<void> {
    // Closes only.
  }
}

/**
 * The answer to /patients/12, the patient request the page sends once it has the wound.
 */
const jeanne = { id: 12, firstName: 'Jeanne', lastName: 'Durand', birthdate: '1941-03-12' };

// The first test compiles the whole follow-up form: on a busy machine that alone may pass the
// default bound.
describe('WoundCarePage', { timeout: 20_000 }, () => {
  let http: HttpTestingController;
  let fakes: WoundFakes;
  let harness: RouterTestingHarness;
  let navigations: string[];

  beforeEach(async () => {
    // One component serves both modes: the second id in the path makes it an edit. The history
    // route has no component; it exists so that the navigation after a save can resolve.
    const testing = provideWoundTesting({}, [
      { path: 'wound-care/:id', component: WoundCarePage },
      { path: 'wound-care/:id/:idWoundFollows', component: WoundCarePage },
      { path: 'patients/wound/wound-follows/:id', children: [] },
    ]);
    fakes = testing.fakes;
    // The chart loader returns a promise that never settles, so nothing waiting for the chart
    // library runs in these tests.
    TestBed.configureTestingModule({
      imports: [WoundModule],
      providers: [
        ...testing.providers,
        { provide: ChartLoader, useValue: { load: () => new Promise(() => undefined) } },
      ],
    });
    useFrenchTable();
    http = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
    const router = TestBed.inject(Router);
    navigations = [];
    // Every navigation is noted and then passed on to the real method. The bind keeps the router
    // as its `this`, and holding the original first stops the replacement from calling itself.
    const navigate = router.navigateByUrl.bind(router);
    router.navigateByUrl = (url, extras) => {
      navigations.push(String(url));
      return navigate(url, extras);
    };
  });

  // Fails a test that leaves a request unanswered or sends one it did not expect, image downloads
  // included.
  afterEach(() => http.verify());

  // Opens the page in create mode and answers its first requests. The order matters: the patient
  // is requested after the wound has been answered, so the second expectOne would find nothing
  // before the first flush. The harness navigates through the recorded router method too, so the
  // list is emptied to leave just what the page does later.
  async function open(url: string): Promise<WoundCarePage> {
    const page = await harness.navigateByUrl(url, WoundCarePage);
    http.expectOne(API + '/wounds/7').flush(wound());
    http.expectOne(API + '/patients/12').flush(jeanne);
    navigations.length = 0;
    return page;
  }

  // Looked up by its label on each call, so the disabled state read is that of the latest
  // rendering.
  const validate = () =>
    Array.from((harness.routeNativeElement as HTMLElement).querySelectorAll('ion-button')).find((b) =>
      b.textContent?.includes('Valider'),
    ) as HTMLIonButtonElement;

  describe('saving a new follow-up', () => {
    async function filled(): Promise<WoundCarePage> {
      const page = await open('/wound-care/7');
      // Length and width are the required fields still empty in a new follow-up, so filling them
      // unlocks "Valider".
      page.followWoundForm.patchValue({ length: 4, width: 3, stage: '2' });
      harness.detectChanges();
      return page;
    }

    it('locks "Valider" while in flight and opens the history only once the follow-up is stored', async () => {
      const page = await filled();
      page.onSubmit();
      // The second submit must send nothing: expectOne below fails if it finds two posts.
      page.onSubmit();
      harness.detectChanges();
      expect(validate().disabled).toBe(true);
      const post = http.expectOne(API + '/wounds/7/woundfollows');
      expect(post.request.body).toMatchObject({
        length: '4',
        width: '3',
        stage: '2',
        pain: 1,
        creationDate: todayIso(),
      });
      // The post is still unanswered here, so leaving the page now would mean leaving before the
      // follow-up is stored.
      expect(navigations).toEqual([]);
      post.flush(follow({ id: 60 }));
      // Lets the promises that follow the answer run before the navigation is checked.
      await settle();
      expect(navigations).toEqual(['/patients/wound/wound-follows/7']);
    });

    it('on a failure shows the error, keeps every value and unlocks "Valider"', async () => {
      const page = await filled();
      page.onSubmit();
      http.expectOne(API + '/wounds/7/woundfollows').flush({}, { status: 500, statusText: 'Error' });
      await settle();
      harness.detectChanges();
      expect(toastMessages(fakes.toasts)).toEqual(['Une erreur est survenue.']);
      expect(navigations).toEqual([]);
      // The values are still the numbers and text that were entered, so the user can submit again
      // without retyping.
      expect(page.followWoundForm.getRawValue()).toMatchObject({ length: 4, width: 3, stage: '2' });
      expect(validate().disabled).toBe(false);
    });
  });

  it('edits a follow-up: stored photos keep their order on the wire and show newest first; lines added meanwhile stay', async () => {
    // Navigates directly instead of through open(), because edit mode also requests the stored
    // follow-up and the test has to act before any answer arrives.
    const page = await harness.navigateByUrl('/wound-care/7/9', WoundCarePage);
    const added: PrescriptionProduct = {
      product: { name: 'Compresses', qtyDuration: '1 boîte' },
      type: 3,
      external: true,
    };
    // Added while the stored follow-up is still loading; its arrival must not overwrite this line.
    page.productList.set([added]);
    const stored = follow({
      id: 9,
      products: [{ product: { refId: '4', qty: 2, duration: 10 }, type: 1, external: false }],
      photos: ['a', 'b', 'c'].map((name, i) => ({
        id: i + 1,
        url: API + '/photos/' + (i + 1),
        filename: name + '.jpg',
      })),
    });
    // match() takes every pending request off the controller's list, so each one has to be found
    // and flushed from this array. The patient request is not among them yet.
    const requests = http.match(() => true);
    requests.find((r) => r.request.url === API + '/woundfollows/9')!.flush(stored);
    requests.find((r) => r.request.url === API + '/wounds/7')!.flush(wound());
    http.expectOne(API + '/patients/12').flush(jeanne);
    harness.detectChanges();
    // slides is not public on the page, hence the cast. Stored photos 1, 2, 3 are shown as 3, 2,
    // 1.
    expect((page as unknown as { slides: () => { url: string }[] }).slides().map((s) => s.url)).toEqual([
      API + '/photos/3',
      API + '/photos/2',
      API + '/photos/1',
    ]);
    // Rendering the slides requests their images; they are answered here so that the final verify
    // passes.
    http.match((r) => r.url.startsWith(API + '/photos/')).forEach((r) => r.flush(new Blob(['x'])));
    page.onSubmit();
    const patch = http.expectOne(API + '/woundfollows/9');
    expect(patch.request.body.photos).toEqual([1, 2, 3]);
    // The line added during loading comes first and the stored one is appended after it.
    expect(patch.request.body.products).toEqual([added, stored.products![0]]);
    patch.flush(stored);
    await settle();
  });

  it('removes the very line tapped, leaving an equal one', async () => {
    const page = await open('/wound-care/7');
    const first: PrescriptionProduct = { product: { refId: '4', qty: '1', duration: '10' }, type: 1, external: false };
    // A copy with equal content but its own identity, so a removal that compared contents could
    // take the wrong line or both.
    const second = { ...first };
    page.productList.set([first, second]);
    page.suppressProduct(second);
    expect(page.productList()).toEqual([first]);
    // toEqual cannot tell the two lines apart; toBe proves that the one left is the first object
    // itself.
    expect(page.productList()[0]).toBe(first);
  });

  it('appends the product picker’s line, and nothing when it closes without one', async () => {
    const page = await open('/wound-care/7');
    const line: PrescriptionProduct = { product: { refId: '4', qty: '1', duration: '10' }, type: 1, external: false };
    // Not awaited yet: the promise completes after the popover closes. settle() gives the popover
    // time to open, and dismiss() then supplies its result.
    const opened = page.openProductModal();
    await settle();
    await fakes.popovers.dismiss(line);
    await opened;
    const again = page.openProductModal();
    await settle();
    await fakes.popovers.dismiss(false);
    await again;
    expect(page.productList()).toEqual([line]);
  });

  it('leaves a gallery photo that another screen left waiting to that screen', async () => {
    const handOver = TestBed.inject(SelectionPhotoService);
    // The hand-over is filled before the page opens, as if another screen were still waiting for
    // its photo.
    handOver.setStoredPhotoId(77);
    handOver.setStoredPhotoUrl('blob:other-screen');
    const page = await open('/wound-care/7');
    page.ionViewWillEnter();
    page.followWoundForm.patchValue({ length: 1, width: 1 });
    page.onSubmit();
    const post = http.expectOne(API + '/wounds/7/woundfollows');
    expect(post.request.body.photos).toEqual([]);
    // The photo must be neither sent with this follow-up nor consumed: the service still reports
    // it as waiting.
    expect(handOver.getStoredActive()).toBe(true);
    post.flush(follow());
    await settle();
  });

  it('puts a picked photo first on screen and last on the wire; a closed picker adds nothing', async () => {
    const page = await open('/wound-care/7');
    const picked = page.photoModal();
    await settle();
    expect(fakes.popovers.top()?.options.componentProps).toEqual({ photos: [], trigger: 'show-popover' });
    // This pick has just an id, so its slide address is built from that id; the upload further
    // down has a file name and brings its own address.
    await fakes.popovers.dismiss({ id: 7 });
    await picked;
    const closed = page.photoModal();
    await settle();
    await fakes.popovers.dismiss(null);
    await closed;
    const uploaded = page.photoModal();
    await settle();
    await fakes.popovers.dismiss({ id: 8, thumbnailBase64: 'AAAA', filename: 'plaie.jpg', url: API + '/photos/8' });
    await uploaded;
    // The gallery keeps the order of picking, which is the order sent; the slides below show the
    // same entries reversed.
    expect(page.photoGallery().map((p) => p.id)).toEqual([7, 8]);
    harness.detectChanges();
    http.match((r) => r.url.startsWith(API + '/photos/')).forEach((r) => r.flush(new Blob(['x'])));
    expect((page as unknown as { slides: () => { url: string }[] }).slides().map((s) => s.url)).toEqual([
      API + '/photos/8',
      API + '/photos/7',
    ]);
  });

  describe('date pickers', () => {
    it('protocol start: "Confirmer" unmoved sets today, "Annuler" empties it and it is sent as null', async () => {
      const page = await open('/wound-care/7');
      const picker = new WheelPicker(page, todayIso());
      await page.confirmDatepickerCare(picker);
      // The control holds the day as DD/MM/YYYY for display, while formattedStringCare keeps the
      // ISO text for the picker.
      expect(page.followWoundForm.controls.protocolDate.value).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);
      expect(page.formattedStringCare).toBe(todayIso());
      await page.cancelDatepickerCare(picker);
      expect(page.followWoundForm.controls.protocolDate.value).toBeNull();
    });

    it('follow-up date: "Annuler" keeps it; a moved wheel sets it; an edit confirms the stored day unchanged', async () => {
      const page = await open('/wound-care/7');
      const before = page.followWoundForm.controls.creationDate.value;
      const picker = new WheelPicker(page, '2024-02-10');
      await page.cancelDatepickerCreation(picker);
      expect(page.followWoundForm.controls.creationDate.value).toBe(before);
      await page.confirmDatepickerCreation(picker);
      expect(page.followWoundForm.controls.creationDate.value).toBe('10/02/2024');

      const edited = await harness.navigateByUrl('/wound-care/7/9', WoundCarePage);
      // Answers come in two rounds, because the patient request appears after the wound is
      // flushed. The stored date is 20 January at its own offset but 19 January 22:30 in UTC, so a
      // conversion would show the wrong day.
      http
        .match(() => true)
        .forEach((r) =>
          r.flush(
            r.request.url.endsWith('/woundfollows/9') ? follow({ creationDate: '2024-01-20T00:30:00+02:00' }) : wound(),
          ),
        );
      http.match(() => true).forEach((r) => r.flush(jeanne));
      // The wheels start where the page places them and are confirmed unmoved, so the stored day
      // has to survive the trip through the picker.
      const start = (edited as unknown as { pickerStartCreation: () => string }).pickerStartCreation();
      await edited.confirmDatepickerCreation(new WheelPicker(edited, start));
      expect(edited.followWoundForm.controls.creationDate.value).toBe('20/01/2024');
    });
  });
});
