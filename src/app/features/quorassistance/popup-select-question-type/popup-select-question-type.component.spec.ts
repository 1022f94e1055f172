/*
 * Checks the order of events when a question type is chosen: the page opens first and the popover
 * closes once the navigation has resolved. A fake overlay controller records the popover's result,
 * and a stub router writes to the shared `steps` list. The component is built directly in an
 * injection context, so no template is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { FakeOverlayController } from '../../../../testing/frame-fakes';
import { RecordingLogger } from '../../../../testing/recording-logger';
import { LoggerService } from '../../../core/logger/logger.service';
import { PopupSelectQuestionTypeComponent } from './popup-select-question-type.component';

describe('PopupSelectQuestionTypeComponent', () => {
  let popovers: FakeOverlayController;
  let steps: string[];
  // Read by the router stub at call time, so a test can replace it after the setup has run.
  let navigation: () => Promise<boolean>;

  async function open(): Promise<PopupSelectQuestionTypeComponent> {
    const popover = await popovers.create({ component: PopupSelectQuestionTypeComponent });
    await popover.present();
    return TestBed.runInInjectionContext(() => new PopupSelectQuestionTypeComponent());
  }

  beforeEach(() => {
    popovers = new FakeOverlayController();
    steps = [];
    navigation = async () => true;
    TestBed.configureTestingModule({
      providers: [
        { provide: PopoverController, useValue: popovers },
        { provide: LoggerService, useValue: new RecordingLogger() },
        {
          provide: Router,
          useValue: {
            navigateByUrl: (url: string) => {
              // The address is recorded before the navigation settles, so a navigation that failed
              // would leave it without 'navigated' after it.
              steps.push(url);
              return navigation().then((done) => (steps.push('navigated'), done));
            },
          },
        },
      ],
    });
  });

  it.each<[string[], string]>([
    [[], '/quorassistance/question-plaie-quorassistance'],
    [['other'], '/quorassistance/question-autre-quorassistance'],
    [['wound', 'other', 'wound'], '/quorassistance/question-plaie-quorassistance'],
  ])('after the choices %j, opens %s and only then closes', async (choices, target) => {
    const popup = await open();
    choices.forEach((choice) => (popup.selectedValue = choice as 'wound' | 'other'));
    const closing = popup.redirectToTypeButton();
    // Checked before awaiting: the call is still suspended on the navigation, so a result here
    // would mean the popover closed too early.
    expect(popovers.created[0].result).toBeNull();
    await closing;
    expect(steps).toEqual([target, 'navigated']);
    expect(popovers.created[0].result).toEqual({ data: undefined, role: undefined });
  });

  it('stays open when the navigation fails', async () => {
    navigation = () => Promise.reject(new Error('no route'));
    const popup = await open();
    await popup.redirectToTypeButton();
    expect(popovers.created[0].result).toBeNull();
  });
});
