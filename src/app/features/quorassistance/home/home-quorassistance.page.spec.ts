/*
 * Checks which nurses the assistance home keeps from its list answers and what it hands to the
 * popover. The page class is used without rendering its template, so ngOnInit is called by hand
 * and sends the first list request, which each test then answers.
 */
import { TestBed } from '@angular/core/testing';
import { AssistanceDoubles, setUpAssistanceSection } from '../assistance-fakes.testing';
import { settle } from '../../../../testing/settle';
import { PopupQuorassistanceComponent } from '../popup-quorassistance/popup-quorassistance.component';
import { Nurse } from '../ticket.model';
import { HomeQuorassistancePage } from './home-quorassistance.page';

const nurse = (id: number, active: Nurse['active']): Nurse => ({
  id,
  name: 'Infirmière ' + id,
  location: '69',
  active,
});

describe('HomeQuorassistancePage', () => {
  let doubles: AssistanceDoubles;
  let page: HomeQuorassistancePage;

  beforeEach(() => {
    doubles = new AssistanceDoubles();
    setUpAssistanceSection(doubles);
    page = TestBed.createComponent(HomeQuorassistancePage).componentInstance;
    page.ngOnInit();
  });

  const irListOf = (i: number) => doubles.popovers.created[i].options.componentProps?.['irList'];

  it('hands the first tile the nurses listed at the time of the tap', async () => {
    // Opened before the answer arrives, so this popover gets undefined; the second tap, after the
    // answer, gets the filtered list.
    await page.showPopUp(0);
    doubles.backend.answer({
      data: [nurse(1, 1), nurse(2, 0), nurse(3, '1'), nurse(4, null), nurse(5, true), nurse(6, 2)],
    });
    await settle();
    await page.showPopUp(0);
    expect(irListOf(0)).toBeUndefined();
    // 1, "1" and true all convert to the number 1 and are kept; 0, null (converted to 0) and 2 are
    // dropped.
    expect((irListOf(1) as Nurse[]).map((n) => n.id)).toEqual([1, 3, 5]);
    expect(doubles.popovers.created[1].options).toMatchObject({
      component: PopupQuorassistanceComponent,
      cssClass: 'popup-quorassistance',
      componentProps: { buttonId: 0 },
    });
  });

  it('keeps the nurses it had when the list fails or has no data', async () => {
    // Answers the request from ngOnInit; the two later calls bring null data and a failure, and
    // neither may replace nurse 1.
    doubles.backend.answer({ data: [nurse(1, 1)] });
    page.getIR();
    doubles.backend.answer({ data: null });
    page.getIR();
    doubles.backend.fail(401);
    await settle();
    expect(page.ir()?.map((n) => n.id)).toEqual([1]);
  });
});
