/*
 * Checks the in-memory hand-over on instances built with `new`, since the service injects nothing.
 * The first test follows one hand-over from start to clearing; the second makes two in a row with
 * different kinds.
 */
import { serie, serieItem } from '../../../testing/catalogue-fixtures';
import { WhichBandageResult } from '../models/catalogue-tree.model';
import { PrescriptionsProductsService } from './prescriptions-products.service';

describe('PrescriptionsProductsService', () => {
  const reference = serieItem(57, 5);
  const results: WhichBandageResult[] = [{ product: { ...serie(5, 1), refsCount: 3 }, primary: true }];

  it('holds nothing at start, the very value handed over, and null with all flags down once cleared', () => {
    const handOver = new PrescriptionsProductsService();
    expect([handOver.getProducts(), handOver.getStoredActive()]).toEqual([undefined, false]);

    handOver.setProducts(results);
    expect(handOver.getProducts()).toBe(results);
    // `setProducts` raises only the waiting flag; the kind stays unset until the caller marks it
    // with a second call.
    expect([handOver.getStoredActive(), handOver.getProduct(), handOver.getWhichBandage()]).toEqual([
      true,
      false,
      false,
    ]);

    handOver.valueNullification();
    expect([
      handOver.getProducts(),
      handOver.getStoredActive(),
      handOver.getProduct(),
      handOver.getWhichBandage(),
    ]).toEqual([null, false, false, false]);
  });

  // The expected flags are in the order `getProduct`, `getWhichBandage`. `as const` keeps the
  // method names literal, so they can index the service in the test body.
  it.each([
    [
      'the finder, then a product sheet',
      () => results,
      'whichBandageTrue',
      () => reference,
      'productTrue',
      [true, false],
    ],
    [
      'a product sheet, then the finder',
      () => reference,
      'productTrue',
      () => results,
      'whichBandageTrue',
      [false, true],
    ],
  ] as const)('a hand-over from %s keeps only the last kind', (_, first, firstMark, second, secondMark, flags) => {
    const handOver = new PrescriptionsProductsService();
    handOver.setProducts(first());
    handOver[firstMark]();
    // Storing the second value leaves the first kind's flag up; only the marking call after it
    // lowers that flag. In the first row the flags go from [false, true] to [true, false].
    handOver.setProducts(second());
    handOver[secondMark]();

    expect([handOver.getProduct(), handOver.getWhichBandage()]).toEqual(flags);
    expect(handOver.getProducts()).toBe(second());
  });
});
