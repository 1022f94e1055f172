/*
 * Checks what GetProductInfoPipe returns for each kind of request, first by calling it directly
 * and then through a compiled template. The direct cases share one fixture tree, which they read
 * and never change. The last case puts the same tree behind a component declared in its own
 * module, so that the pipe has to arrive through SharedModule.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { gamme, product, serie, serieItem, treeOf } from '../../../testing/catalogue-fixtures';
import { GammeWithProducts } from '../models/catalogue-tree.model';
import { SharedModule } from '../shared.module';
import { GetProductInfoPipe } from './get-product-info.pipe';

describe('GetProductInfoPipe', () => {
  const pipe = new GetProductInfoPipe();
  // Series 101 has no thumbnail of its own, yet the picture expected for reference 1001 is the one
  // given on series 100: the pipe reads it from the product, while name and size come from the
  // series and the item.
  const tree: GammeWithProducts[] = treeOf({
    gammes: [gamme(1, { name: 'Hydrocolloïdes' }), gamme(2, { name: 'Mousses' })],
    products: [product(10, 2, { name: 'Mousse adhésive' }), product(11, 2, { name: 'Mousse sans photo' })],
    series: [
      serie(100, 10, { officialname: 'Mousse adhésive bordée', thumbnail: 'https://cdn.example.org/mousse.png' }),
      serie(101, 10, { officialname: 'Mousse adhésive sacrum' }),
      serie(110, 11, { officialname: 'Mousse fine' }),
    ],
    serieItems: [
      serieItem(1000, 100, { taille: '10 x 10 cm' }),
      serieItem(1001, 101, { taille: '15 x 15 cm' }),
      serieItem(1002, 101, { taille: null }),
      serieItem(1100, 110, { taille: '5 x 5 cm' }),
    ],
  });

  // The text '1001' works like the number because the pipe converts the id before a strict
  // comparison. A null size and an unknown id such as 9999 both end as an empty text.
  it.each([
    [1001, 'photo', 'https://cdn.example.org/mousse.png'],
    ['1001', 'name', 'Mousse adhésive sacrum'],
    [1001, 'width', '15 x 15 cm'],
    [1100, 'photo', ''],
    [1100, 'name', 'Mousse fine'],
    [1002, 'width', ''],
    [9999, 'photo', ''],
    [9999, 'name', ''],
    [9999, 'width', ''],
  ])('reference %s, "%s" gives %j', (id, kind, expected) => {
    expect(pipe.transform(id, tree, kind)).toBe(expected);
  });

  it.each([
    [1, 'Primaire'],
    ['2', 'Secondaire'],
    [3, 'Autres'],
    [7, 'Autres'],
  ])('line type %s reads as %s', (type, label) => {
    expect(pipe.transform(type, tree, 'other')).toBe(label);
  });

  // The missing tree is tested before the kind, so even "other" and "price", which read nothing
  // from it, give an empty text.
  it('gives "default" for any other choice, and the empty text for every choice without a tree', () => {
    expect(pipe.transform(1000, tree, 'price')).toBe('default');
    for (const kind of ['photo', 'name', 'width', 'other', 'price']) {
      expect(pipe.transform(1000, null, kind)).toBe('');
      expect(pipe.transform(1000, undefined, kind)).toBe('');
    }
  });

  it('is available to the templates of a section that imports the shared module', () => {
    @Component({
      template: `{{ 1000 | getProductInfo: tree : 'name' }} / {{ 2 | getProductInfo: tree : 'other' }}`,
      standalone: false,
    })
    class LineComponent {
      readonly tree = tree;
    }
    @NgModule({ declarations: [LineComponent], imports: [SharedModule] })
    class SectionModule {}

    TestBed.configureTestingModule({ imports: [SectionModule] });
    const fixture = TestBed.createComponent(LineComponent);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).textContent).toBe('Mousse adhésive bordée / Secondaire');
  });
});
