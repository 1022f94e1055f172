import { resourceId } from './resource-id';

describe('resourceId', () => {
  it.each<[string, unknown, string | null]>([
    ['a route id', '12', '12'],
    ['a number', 42, '42'],
    ['zero', '0', null],
    ['a leading zero', '012', null],
    ['a negative number', -3, null],
    ['a fraction', 1.5, null],
    ['a path', '12/../users', null],
    ['a query', '12?x=1', null],
    ['an encoded slash', '12%2F', null],
    ['spaces', ' 12', null],
    ['a word', 'wound', null],
    ['beyond safe integers', '9007199254740993', null],
    ['nothing', undefined, null],
    ['null', null, null],
  ])('%s', (_label, id, expected) => {
    expect(resourceId(id)).toBe(expected);
  });
});
