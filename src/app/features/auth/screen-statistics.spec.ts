/*
 * Runs one shared check over nine account screens: creation records a single opening line with the
 * screen's own id, and destruction adds a single flush. Each screen class is constructed directly
 * with the same set of fakes, without rendering. The order matters, because the opening line is
 * checked before the destroy hook is called and the full list after it.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { PopoverController } from '@ionic/angular';
import { NEVER, of } from 'rxjs';
import { SessionStore } from '../../core/platform/session-store/session-store';
import { AuthentificationService } from '../../core/session/authentification.service';
import { VestraneAnalyticsService } from '../../core/statistics/vestrane-analytics.service';
import { UserService } from '../../core/user/user.service';
import { UserMessages } from '../../core/messages/user-messages';
import { FakeRouter } from '../../../testing/fake-router';
import { FakeOverlayController } from '../../../testing/frame-fakes';
import { MemorySessionStore } from '../../../testing/memory-stores';
import { ChangeMailComponent } from './change-mail/change-mail.component';
import { ConfirmMailPage } from './confirm-mail/confirm-mail.page';
import { DeactivatePage } from './deactivate/deactivate.page';
import { LegalNoticePage } from './legal-mention/legal-mention.page';
import { LoginPage } from './login/login.page';
import { PrivacyPolicyPage } from './privacy-policy/privacy-policy.page';
import { PushNotificationsPage } from './push-notifications/push-notifications.page';
import { SignUpPage } from './sign-up/sign-up.page';
import { TermsConditionUsePage } from './terms-condition-use/terms-condition-use.page';
import { settle } from '../../../testing/settle';
import { RecordingAnalytics } from '../../../testing/recording-analytics';

/**
 * The one member the shared test calls on a screen, which lets unrelated page classes sit in the
 * same table.
 */
interface Screen {
  ngOnDestroy(): void;
}

describe('account section screens', () => {
  // The id is part of the expected line, so renaming it in a page's constructor makes its row
  // fail.
  it.each<[string, new () => Screen]>([
    ['login', LoginPage],
    ['signUp', SignUpPage],
    ['confirmMail', ConfirmMailPage],
    ['changeMail', ChangeMailComponent],
    ['deactivate', DeactivatePage],
    ['pushNotifications', PushNotificationsPage],
    ['legalMentions', LegalNoticePage],
    ['privacyPolicy', PrivacyPolicyPage],
    ['termsConditionsUse', TermsConditionUsePage],
  ])('record one "openRub" %s when created and one flush when destroyed', async (id, screen) => {
    const analytics = new RecordingAnalytics();
    // The fakes offer just enough for construction. UserService and UserMessages are empty
    // objects, so a constructor calling one of their methods would throw, and NEVER keeps the
    // connected-user stream silent.
    TestBed.configureTestingModule({
      providers: [
        { provide: VestraneAnalyticsService, useValue: analytics },
        { provide: AuthentificationService, useValue: { getUser: () => null, getConnectedUser: () => NEVER } },
        { provide: UserService, useValue: {} },
        { provide: UserMessages, useValue: {} },
        { provide: Router, useValue: new FakeRouter() },
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ reason: 'front' })) } },
        { provide: PopoverController, useValue: new FakeOverlayController() },
        { provide: SessionStore, useClass: MemorySessionStore },
      ],
    });
    // The injection context is what lets inject() work in field initialisers of a class created
    // with new.
    const page = TestBed.runInInjectionContext(() => new screen());
    // The push opt-in page records only once its registration step has completed.
    await settle();

    expect(analytics.lines).toEqual(['openRub ' + id]);
    // No fixture owns this instance, so the hook has to be called by hand.
    page.ngOnDestroy();
    expect(analytics.lines).toEqual(['openRub ' + id, 'flush']);
  });
});
