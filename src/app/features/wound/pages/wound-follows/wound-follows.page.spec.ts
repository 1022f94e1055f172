/*
 * Runs the history page through the router with a fake HTTP backend and a chart loader that
 * records instead of drawing. Each test navigates to a wound, answers the wound request and, where
 * a wound was returned, the patient request that follows from it. Expectations then read the
 * page's signals, the rendered rows and the recorded chart configurations.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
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
import { ChartKit, ChartLoader, LineConfig } from '../../charts/chart-loader';
import { WoundModule } from '../../wound.module';
import { WoundFollowsPage } from './wound-follows.page';

/** Records each chart drawn instead of painting a canvas. */
class RecordingCharts {
  /**
   * Filled in drawing order, which lets a test take the area chart first and the depth chart
   * second.
   */
  readonly drawn: LineConfig[] = [];
  load(): Promise<ChartKit> {
    return Promise.resolve({
      create: (_canvas, config) => {
        this.drawn.push(config);
        // Returns just the members a caller may touch after creation; the cast spares the fake the
        // rest of the chart type.
        return {
          data: config.data,
          options: config.options,
          update: () => undefined,
          destroy: () => undefined,
        } as never;
      },
    });
  }
}

describe('WoundFollowsPage', () => {
  let http: HttpTestingController;
  let fakes: WoundFakes;
  let charts: RecordingCharts;
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    const testing = provideWoundTesting({}, [{ path: 'wound-follows/:id', component: WoundFollowsPage }]);
    fakes = testing.fakes;
    charts = new RecordingCharts();
    // For one token the last provider wins, so the recording loader is listed after the shared
    // testing providers.
    TestBed.configureTestingModule({
      imports: [WoundModule],
      providers: [...testing.providers, { provide: ChartLoader, useValue: charts }],
    });
    useFrenchTable();
    http = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
  });

  // Fails a test that left a request unanswered or triggered one it did not expect.
  afterEach(() => http.verify());

  // These helpers are functions so that each call reads the DOM as it stands after the latest
  // navigation or change detection.
  const el = () => harness.routeNativeElement as HTMLElement;
  const buttons = () => Array.from(el().querySelectorAll('ion-button'));
  const byText = (text: string) => buttons().find((b) => b.textContent?.includes(text))!;
  const row = (name: string) => el().querySelector(`[data-row="${name}"]`)?.textContent?.trim();

  // The four true values are the two arrows and the two action buttons, checked while the wound
  // request is still pending.
  it('keeps the arrows and both buttons inert until the wound has arrived', async () => {
    await harness.navigateByUrl('/wound-follows/7');
    const pending = http.expectOne(API + '/wounds/7');
    expect(buttons().map((b) => b.hasAttribute('disabled') || (b as HTMLIonButtonElement).disabled)).toEqual([
      true,
      true,
      true,
      true,
    ]);
    pending.flush(wound({ woundfollows: [follow()] }));
    http
      .expectOne(API + '/patients/12')
      .flush({ id: 12, firstName: 'Jeanne', lastName: 'Durand', birthdate: '1941-03-12' });
    harness.detectChanges();
    expect((byText('Ajouter un suivi') as HTMLIonButtonElement).disabled).toBe(false);
  });

  it('sends no request for a route id that is not a wound id', async () => {
    await harness.navigateByUrl('/wound-follows/abc');
    await settle();
    // The raw id abc is refused before any HTTP call, and the refusal surfaces as the ordinary
    // error message.
    http.expectNone(() => true);
    expect(toastMessages(fakes.toasts)).toEqual(['Une erreur est survenue.']);
  });

  // The answer lists ids 3, 1, 2 out of order, so opening on id 3 proves the sort and not the
  // position in the answer.
  it('opens on the newest follow-up, rounds its area, steps back and labels the type from its table or as stored', async () => {
    await harness.navigateByUrl('/wound-follows/7');
    http.expectOne(API + '/wounds/7').flush(
      wound({
        woundfollows: [
          follow({
            id: 3,
            creationDate: '2024-03-09',
            length: '1.1',
            width: '1.1',
            type: '2',
            protocolDate: '2024-03-05',
          }),
          follow({ id: 1, creationDate: '2024-03-01', length: '2', width: '3', type: 'Pansement gras', renewal: '6' }),
          follow({ id: 2, creationDate: '2024-03-05' }),
        ],
      }),
    );
    http
      .expectOne(API + '/patients/12')
      .flush({ id: 12, firstName: 'Jeanne', lastName: 'Durand', birthdate: '1941-03-12' });
    // Lets the promise of the chart loader resolve before the view and the recorded charts are
    // inspected.
    await settle();
    harness.detectChanges();
    const page = harness.routeDebugElement!.componentInstance as WoundFollowsPage;
    expect(page.dataToDisplay()).toBe('Dernier suivi effectué (3)');
    expect(row('area')).toBe('1,21 cm²');
    page.displayMoreInfos();
    harness.detectChanges();
    expect(row('type')).toBe('Secondaire');
    expect(row('protocolDate')).toBe('05/03/2024');
    // Two steps lead from index 2 to index 0; the third call must have no effect.
    page.lastWoundFollows();
    page.lastWoundFollows();
    page.lastWoundFollows();
    harness.detectChanges();
    expect(page.dataToDisplay()).toBe('Suivi du 01/03/2024');
    expect(row('area')).toBe('6 cm²');
    // "Pansement gras" and 6 have no entry in their tables and are shown as stored, while the
    // stage does get a label.
    expect([row('type'), row('renewal'), row('stage')]).toEqual(['Pansement gras', '6', 'Bourgeonnant']);
    expect(el().querySelector('.wound-patient')?.textContent).toContain('Jeanne Durand');

    const [area, depth] = charts.drawn;
    // Points run oldest first and keep the raw product, 1.2100000000000002 for 1.1 by 1.1, whereas
    // the row above shows it rounded as 1,21.
    expect(area.data.datasets[0].data).toEqual([
      { x: '01/03/2024', y: 6 },
      { x: '05/03/2024', y: 12 },
      { x: '09/03/2024', y: 1.1 * 1.1 },
    ]);
    expect(depth.options?.scales?.['x']?.title).toMatchObject({ display: true, text: 'Profondeur de la plaie' });
    expect(area.options?.layout?.padding).toEqual({ top: 20, right: 30, bottom: 20, left: 20 });
    expect(area.options?.scales?.['x']?.ticks).toMatchObject({ maxRotation: 0 });
  });
});
