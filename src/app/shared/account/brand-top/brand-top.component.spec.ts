/*
 * Renders the brand band with different inputs, clicks its logo, then checks both the URLs asked
 * of a fake router and the headings left on screen.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FakeRouter } from '../../../../testing/fake-router';
import { provideFrenchTable } from '../../../../testing/frame-fakes';
import { SharedModule } from '../../shared.module';
import { BrandTopComponent } from './brand-top.component';

describe('BrandTopComponent', () => {
  // The login page and the introduction keep the logo inert; the sign-in page drops the title.
  it.each([
    [{}, ['/home'], true],
    [{ logoOpensHome: false }, [], true],
    [{ showTitle: false }, ['/home'], false],
  ])('%j: a logo tap opens %j, title shown = %s', (inputs, urls, titled) => {
    const router = new FakeRouter();
    TestBed.configureTestingModule({
      imports: [SharedModule],
      providers: [provideFrenchTable(), { provide: Router, useValue: router }],
    });
    const fixture = TestBed.createComponent(BrandTopComponent);
    for (const [key, value] of Object.entries(inputs)) {
      // Signal inputs are read-only on the instance, so they are set through the component ref,
      // before the first render. The empty case leaves both at their default, true.
      fixture.componentRef.setInput(key, value);
    }
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;

    el.querySelector<HTMLImageElement>('img.logo')!.click();

    // With logoOpensHome false the click still reaches the handler's condition, but no navigation
    // is requested, so the list stays empty.
    expect(router.urls()).toEqual(urls);
    const texts = Array.from(el.querySelectorAll('h1, h2')).map((h) => h.textContent);
    expect(texts).toEqual(titled ? ['Toucher et soigner', 'En toute simplicité'] : []);
  });
});
