/*
 * Follows one body bound through safeHtml across the loading of the cleaner. The host is rendered
 * once and its markup read, then the loader is awaited and the same element is read again.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SharedModule } from '../shared.module';
import { HtmlCleanerLoader } from './safe-html.pipe';

@Component({
  selector: 'app-host',
  template: '<div class="body" [innerHTML]="body() | safeHtml"></div>',
  standalone: false,
})
class HostComponent {
  /**
   * An inline handler and a script element sit around plain text, so the markup expected at the
   * end differs from this input in both respects.
   */
  readonly body = signal('<p onclick="alert(1)">Programme</p><script>alert(2)</script>');
}

@NgModule({ declarations: [HostComponent], imports: [SharedModule] })
class HostModule {}

describe('SafeHtmlPipe before its cleaner has loaded', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostModule] });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  it('shows nothing, then the cleaned body as soon as the cleaner is there', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const body = () => (fixture.nativeElement as HTMLElement).querySelector('.body')!.innerHTML;
    fixture.detectChanges();
    expect(body()).toBe('');

    // Loading is awaited first, then the fixture's pending rendering; the second reading depends
    // on both.
    await TestBed.inject(HtmlCleanerLoader).load();
    await fixture.whenStable();

    expect(body()).toBe('<p>Programme</p>');
  });
});
