/*
 * Drives the welcome page as a plain object, with no template rendered, through a recording router
 * and an in-memory preferences store. The French texts are loaded before the page is constructed,
 * so the slides are filled by the time they are read. The order of the taps matters, as each
 * starts from the index the last one left.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { PreferencesStore } from '../../../core/platform/preferences/preferences-store';
import { FirstScreenIdle } from '../../../core/start-up/first-screen-idle';
import { VestraneAnalyticsService } from '../../../core/statistics/vestrane-analytics.service';
import { FakeRouter } from '../../../../testing/fake-router';
import { loadFrenchTable, provideFrenchTable } from '../../../../testing/frame-fakes';
import { MemoryPreferencesStore } from '../../../../testing/memory-stores';
import { SwiperPage } from './swiper.page';

describe('SwiperPage', () => {
  it('moves to the second slide, then stores "intro-seen" and opens the login page', () => {
    const router = new FakeRouter();
    const preferences = new MemoryPreferencesStore();
    TestBed.configureTestingModule({
      providers: [
        provideFrenchTable(),
        { provide: Router, useValue: router },
        { provide: PreferencesStore, useValue: preferences },
        // Taps before the screen has gone idle, the slider not started.
        { provide: FirstScreenIdle, useValue: { whenIdle: new Promise<void>(() => undefined) } },
        { provide: VestraneAnalyticsService, useValue: { event: () => undefined, suppressTracker: () => undefined } },
      ],
    });
    loadFrenchTable(TestBed.inject(TranslateService));
    const page = TestBed.runInInjectionContext(() => new SwiperPage());
    expect(page.firstStart().map((s) => s.titre ?? null)).toEqual([
      'Bienvenue dans la nouvelle application Quorelle !',
      null,
    ]);

    page.loadModal('back');
    page.loadModal('mid');
    // 'back' is ignored and the first 'mid' takes the index from 0 to 1, with no navigation and
    // nothing stored.
    expect([page.actualIndex(), router.urls(), preferences.values.size]).toEqual([1, [], 0]);

    page.loadModal('mid');
    // On index 1 the same event takes the other branch. Nothing is awaited before these checks, so
    // the store must record the write synchronously.
    expect(preferences.values.get('intro-seen')).toBe('true');
    expect(preferences.values.has('connected_once')).toBe(false);
    expect(router.urls()).toEqual(['/auth/login']);
  });
});
