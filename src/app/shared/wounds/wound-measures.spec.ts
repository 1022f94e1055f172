import { follow, wound } from '../../../testing/wound-testing';
import { areaSeries, depthSeries, rotateTicks, shownMeasure } from './wound-measures';

const on = (...dates: string[]) =>
  wound({ woundfollows: dates.map((creationDate, i) => follow({ id: i + 1, creationDate })) });

describe('chart series of a wound', () => {
  it('names each point by the calendar day of its follow-up, whatever the time zone of a date-time', () => {
    const w = on('2024-03-05', '2024-03-06T00:30:00+02:00', '2024-03-07T23:30:00-05:00');
    expect(areaSeries(w).series.map((p) => p.name)).toEqual(['05/03/2024', '06/03/2024', '07/03/2024']);
  });

  it.each<[string | number, string | number, number]>([
    ['2.5', '4', 10],
    ['', '4', 0],
    ['1.1', '1.1', 1.1 * 1.1],
    [2, '3', 6],
  ])('a length of %j by a width of %j plots %d', (length, width, value) => {
    const w = wound({ name: 'Escarre', woundfollows: [follow({ length, width })] });
    expect(areaSeries(w)).toEqual({ name: 'Escarre', series: [{ name: '05/03/2024', value }] });
  });

  it('plots a depth saved as "0" at 0 and keeps the order of the follow-ups', () => {
    const w = wound({ woundfollows: [follow({ depth: '1.5' }), follow({ depth: '0', creationDate: '2024-03-01' })] });
    expect(depthSeries(w).series.map((p) => p.value)).toEqual([1.5, 0]);
  });

  it.each<[string[], boolean]>([
    [[], false],
    [['2024-03-01', '2024-03-02', '2024-03-03', '2024-03-04'], false],
    [['2024-03-01', '2024-03-02', '2024-03-03', '2024-03-04', '2024-03-05'], true],
    [['2024-03-01', '2024-03-01', '2024-03-02', '2024-03-03', '2024-03-04', '2024-03-04'], false],
  ])('follow-ups on %j rotate the x labels: %s', (dates, rotated) => {
    expect(rotateTicks(on(...dates))).toBe(rotated);
  });

  it('gives two points of the same name for two follow-ups of one day', () => {
    expect(areaSeries(on('2024-03-05', '2024-03-05')).series.map((p) => p.name)).toEqual(['05/03/2024', '05/03/2024']);
  });

  it.each<[number, string]>([
    [1.1 * 1.1, '1,21'],
    [6, '6'],
    [0, '0'],
    [12.345, '12,35'],
  ])('shows %d as "%s"', (value, shown) => {
    expect(shownMeasure(value)).toBe(shown);
  });
});
