/*
 * Runs one test body against both protocol steps, which must show the same ten fields but bind
 * different form groups, filled from different stored records. A group built from the record goes
 * into the rendered step, the test types into it through the page, and stepBody turns that same
 * group back into the values to send.
 */
import { Type } from '@angular/core';
import { stepBody } from '../../review/review-form';
import { createStepForm, field, groupsOf, labelOf, set } from '../../review/review.testing';
import { ReviewStepHealProtocolComponent } from '../review-step-heal-protocol/review-step-heal-protocol.component';
import { ReviewStepPrescribedProtocolComponent } from './review-step-prescribed-protocol.component';

const LABELS = [
  'Nettoyage',
  'Antisepsie',
  'Analgésie',
  'Analgésie topique',
  'Soins péri-lésionnels',
  'Pansement primaire',
  'Pansement secondaire',
  'Fréquence de renouvellement',
  'Fixation',
  'Autre (à préciser)',
];

// The keys of the second row differ in case: its form group is toSetProtocol, its stored record
// tosetProtocol, so one cannot stand in for the other.
describe.each<[string, Type<unknown>, 'setProtocol' | 'toSetProtocol', 'setProtocol' | 'tosetProtocol']>([
  ['ReviewStepPrescribedProtocolComponent', ReviewStepPrescribedProtocolComponent, 'setProtocol', 'setProtocol'],
  ['ReviewStepHealProtocolComponent', ReviewStepHealProtocolComponent, 'toSetProtocol', 'tosetProtocol'],
])('%s', (_name, component, group, recordKey) => {
  it('shows the ten fields in order and saves texts exactly as typed, erased ones as the empty text', () => {
    // The stored key "unknown" belongs to no field, so it must not turn up in the body compared
    // below.
    const groups = groupsOf({ [recordKey]: { clean: 'Sérum physiologique', unknown: 'x' } });
    const bed = createStepForm(component, groups[group]);
    expect([...bed.el.querySelectorAll<HTMLElement>('ion-textarea')].map(labelOf)).toEqual(LABELS);
    expect(field(bed.el, 'Nettoyage').value).toBe('Sérum physiologique');
    set(bed, 'Antisepsie', '  Bétadine\nscrub  ');
    // Typing and then erasing leaves '', whereas a field nobody touched stays null.
    set(bed, 'Fixation', 'Bande');
    set(bed, 'Fixation', '');
    expect(stepBody(groups[group])).toEqual({
      clean: 'Sérum physiologique',
      antisepsis: '  Bétadine\nscrub  ',
      analgesia: null,
      topicalAnalgesia: null,
      periwoundCare: null,
      primaryBandage: null,
      secondaryBandage: null,
      renewalFrequency: null,
      fixation: '',
      other: null,
    });
    // The two protocols are separate records.
    const other = group === 'setProtocol' ? 'toSetProtocol' : 'setProtocol';
    expect(Object.values(stepBody(groups[other])).every((v) => v === null)).toBe(true);
    bed.fixture.destroy();
    expect(bed.analytics.calls).toEqual([['suppressTracker']]);
  });
});
