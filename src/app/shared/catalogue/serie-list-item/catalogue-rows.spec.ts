/*
 * Renders the product row and the series row through the shared module in a small host, then
 * checks their content and where a tap on the series row leads. Navigation is intercepted, so no
 * route is needed.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { loadFrenchTable, provideFrenchTable } from '../../../../testing/frame-fakes';
import { SharedModule } from '../../shared.module';

/**
 * The series has no thumbnail, so its row must show no picture, and the span checks that placed
 * content is kept.
 */
@Component({
  template: `
    <app-product-list-item
      [product]="{ id: 12, name: 'Hydrocolloïde', thumbnail: 'https://cdn.example.org/p.png', refsCount: 3 }"
    ></app-product-list-item>
    <app-serie-list-item [serie]="{ productId: 12, officialname: 'Hydrocolloïde mince', refsCount: 2 }"
      ><span class="extra">Primaire</span></app-serie-list-item
    >
  `,
  standalone: false,
})
class HostComponent {}

@NgModule({ declarations: [HostComponent], imports: [SharedModule] })
class HostModule {}

describe('catalogue rows', () => {
  it('show the picture, name and reference count, keep the placed content, and open the product', async () => {
    TestBed.configureTestingModule({ imports: [HostModule], providers: [provideRouter([]), provideFrenchTable()] });
    loadFrenchTable(TestBed.inject(TranslateService));
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Rows come in template order: product first, then series.
    const [product, serie] = Array.from(el.querySelectorAll<HTMLElement>('ion-item'));

    expect(product.querySelector('img')!.getAttribute('alt')).toBe('Hydrocolloïde');
    expect(product.querySelector('p')!.textContent!.trim()).toBe('3 référence(s) disponible(s)');
    expect(serie.querySelector('img')).toBeNull();
    expect(serie.querySelector('.extra')!.textContent).toBe('Primaire');

    serie.click();
    // The target is built from the series' `productId`, 12. String() lets the check accept a URL
    // tree as well as plain text.
    expect(String(navigate.mock.calls[0][0])).toBe('/products/12');
  });
});
