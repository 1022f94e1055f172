import frTable from '../../../assets/i18n/fr.json';
import {
  VASCULAR_CHECKUP,
  WOUND_EXUDATE,
  WOUND_FOLLOW_TYPE,
  WOUND_FORM,
  WOUND_REVIEW_ACUTE_TYPE,
  WOUND_STADE,
  codeChoices,
  codeLabel,
  isNoChoice,
  storedChoice,
} from './wound-codes';

const french = (key: string): unknown =>
  key.split('.').reduce<unknown>((o, k) => (o as Record<string, unknown>)?.[k], frTable);

describe('wound code tables', () => {
  it('lists choices by key as text, so "10" follows "1" and "Désélectionner" comes last', () => {
    expect(codeChoices(WOUND_REVIEW_ACUTE_TYPE).map((c) => c.key)).toEqual([
      '1',
      '10',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      'null',
    ]);
    expect(french(codeChoices(WOUND_FORM).at(-1)!.label)).toBe('Désélectionner');
  });

  it('offers "Nul" first for the exudate and "Aucun" (0) as a choice of its own before "Echo-Doppler Veineux"', () => {
    expect(codeChoices(WOUND_EXUDATE).map((c) => french(c.label))).toEqual([
      'Nul',
      'Faible',
      'Modéré',
      'Important',
      'Très important',
    ]);
    expect(
      codeChoices(VASCULAR_CHECKUP)
        .slice(0, 2)
        .map((c) => french(c.label)),
    ).toEqual(['Aucun', 'Echo-Doppler Veineux']);
  });

  it('has a French text for every label of every table', () => {
    for (const map of [
      WOUND_FORM,
      WOUND_STADE,
      WOUND_EXUDATE,
      WOUND_FOLLOW_TYPE,
      WOUND_REVIEW_ACUTE_TYPE,
      VASCULAR_CHECKUP,
    ]) {
      for (const key of Object.values(map)) {
        expect(typeof french(key), key).toBe('string');
      }
    }
  });

  it.each<[unknown, boolean, string | number | null]>([
    [null, true, null],
    [undefined, true, null],
    ['', true, null],
    [0, false, '0'],
    ['0', false, '0'],
    [3, false, '3'],
    ['null', false, 'null'],
    ['9', false, '9'],
    [9, false, 9],
    ['Doppler fait en ville', false, 'Doppler fait en ville'],
  ])('a stored %j means no choice: %s; in the vascular select it holds %j', (value, none, held) => {
    expect(isNoChoice(value)).toBe(none);
    expect(storedChoice(VASCULAR_CHECKUP, value)).toBe(held);
  });

  it.each<[unknown, string]>([
    [3, 'Bourgeonnant'],
    ['3', 'Bourgeonnant'],
    ['', ''],
    [undefined, ''],
    ['7', ''],
    ['bourgeonnant', ''],
  ])('the stage %j shows "%s"', (value, label) => {
    const key = codeLabel(WOUND_STADE, value);
    expect(key ? french(key) : '').toBe(label);
  });

  it('reads a stored null or "null" shape as "Désélectionner", and finds no label for a null stage', () => {
    expect(french(codeLabel(WOUND_FORM, null))).toBe('Désélectionner');
    expect(french(codeLabel(WOUND_FORM, 'null'))).toBe('Désélectionner');
    expect(codeLabel(WOUND_STADE, null)).toBe('');
  });
});
