/*
 * Pins the stored codes of the patient tables together with the French text each label key
 * resolves to. Comparing whole lists in order catches a moved, missing or renumbered entry as well
 * as a key absent from the translations.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { loadFrenchTable, provideFrenchTable } from '../../../testing/frame-fakes';
import { MOBILITY_OPTIONS, RISK_FACTORS } from './patient-codes';

describe('patient code tables', () => {
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFrenchTable()] });
    translate = TestBed.inject(TranslateService);
    // Loaded before the tests run because instant() reads synchronously and gives back the key
    // itself when no text is found.
    loadFrenchTable(translate);
  });

  it('offers the twenty risk factors as powers of two, in table order, with their French texts', () => {
    // Ids come from the position in the table: the third entry is 2 ** 2, '4', and the twentieth 2
    // ** 19, '524288'. Inserting or moving a name would change the ids after it.
    expect(RISK_FACTORS.map((r) => [r.id, translate.instant(r.key)])).toEqual([
      ['1', 'Aucun'],
      ['2', 'Maladie cardio-vasculaire'],
      ['4', 'Insuffisance veineuse chronique'],
      ['8', 'Phlébite, TVP'],
      ['16', 'Diabète'],
      ['32', 'Neuropathie diabétique'],
      ['64', 'Insuffisance rénale'],
      ['128', 'Insuffisance respiratoire'],
      ['256', 'Maladie inflammatoire chronique'],
      ['512', 'Obésité'],
      ['1024', 'Dénutrition'],
      ['2048', 'Anémie'],
      ['4096', 'Immunodépression'],
      ['8192', 'Chimiothérapie'],
      ['16384', 'Radiothérapie'],
      ['32768', 'Corticothérapie'],
      ['65536', 'Infection'],
      ['131072', 'Addiction/OH'],
      ['262144', 'Tabagisme'],
      ['524288', 'Sédentarité'],
    ]);
  });

  it('lists mobility by code, as texts', () => {
    expect(MOBILITY_OPTIONS.map((o) => [o.value, translate.instant(o.key)])).toEqual([
      ['1', 'Alité'],
      ['2', 'Fauteuil'],
      ['3', 'Mobile'],
    ]);
  });
});
