/*
 * Checks the HTML built from the wound form's answers and the ids collected from its photos. A
 * case replays a list of changes on fresh fields, then compares the whole message string, so
 * order, colons, spaces and escaping are pinned together. Changes are applied in the order given,
 * which matters for the field that hides others, while the message comes out in table order.
 */
import { LOWER_LIMBS, WoundQuestionField, applyRule, createChamps } from './wound-question-fields';
import { uploaded } from '../assistance-fakes.testing';
import { buildWoundQuestionMessage, photoIds } from './wound-question-message';

/**
 * The index is a position in the table from createChamps. An array sets the ticks of a checkbox
 * field, one boolean per possible answer; a string sets the value of another field.
 */
type Change = [index: number, value: string | boolean[]];

function filled(changes: Change[]): WoundQuestionField[] {
  const champs = createChamps();
  for (const [index, value] of changes) {
    if (Array.isArray(value)) {
      champs[index].checkStates = value;
    } else {
      // The rule runs before the value is stored, so the table it receives still holds the field's
      // previous answer.
      applyRule(champs, index, value);
      champs[index].value = value;
    }
  }
  return champs;
}

describe('wound question message', () => {
  it.each<[string, Change[], string]>([
    ['nothing answered', [], ''],
    [
      'a typed question',
      [[0, 'Plaie du talon']],
      '<p>Posez ici votre question :<strong>Plaie du talon</strong></p><br/>',
    ],
    [
      'ticks in answer order, details bare right after',
      [
        [2, [true, false, true]],
        [3, 'depuis un mois'],
        [1, '27'],
      ],
      '<p>IMC :<strong>27</strong></p><br/><p>Maladies :<strong>Alcoolique, Autre</strong></p><br/><p>depuis un mois</p><br/>',
    ],
    [
      'a list without a tick writes only its details',
      [
        [4, [false, false, false, false, false]],
        [5, 'RAS'],
      ],
      '<p>RAS</p><br/>',
    ],
    [
      'a question ending in "?" gets no colon, one without gets one',
      [
        [20, LOWER_LIMBS],
        [22, 'Oui'],
        [24, 'Non'],
      ],
      '<p>Localisation :<strong>Membres inférieurs (jambe, talon, pieds, orteils)</strong></p><br/>' +
        '<p>Un écho-doppler veineux a-t-il été réalisé ?<strong>Oui</strong></p><br/>' +
        '<p>Si une insuffisance veineuse/phlébite ou autre déficience veineuse est confirmée, une compression veineuse a-t-elle été prescrite :<strong>Non</strong></p><br/>',
    ],
    [
      'the leading space of an answer is kept',
      [[31, ' Tissu épithélialisé']],
      '<p>Lit de la plaie :<strong> Tissu épithélialisé</strong></p><br/>',
    ],
    [
      'typed markup is written as text',
      [
        [0, '<img src=x onerror="alert(1)"> & </p>'],
        [11, "<b>nuit</b> d'insomnie"],
      ],
      '<p>Posez ici votre question :<strong>&lt;img src=x onerror=&quot;alert(1)&quot;&gt; &amp; &lt;/p&gt;</strong></p><br/>' +
        '<p>&lt;b&gt;nuit&lt;/b&gt; d&#39;insomnie</p><br/>',
    ],
  ])('%s', (_name, changes, html) => {
    expect(buildWoundQuestionMessage(filled(changes))).toBe(html);
  });

  // Field 21 keeps "avant-bras" while Localisation goes to LOWER_LIMBS and back, and is written
  // again; the "Non" given at 22 is missing because the last choice is "Autre".
  it('leaves out the answers of the questions that Localisation hides', () => {
    const champs = filled([
      [20, 'Autre'],
      [21, 'avant-bras'],
      [20, LOWER_LIMBS],
      [22, 'Non'],
      [20, 'Autre'],
    ]);
    expect(buildWoundQuestionMessage(champs)).toBe(
      '<p>Localisation :<strong>Autre</strong></p><br/><p>Précisez :<strong>avant-bras</strong></p><br/>',
    );
  });

  it('takes the id of a picked photo and of a photo from the gallery', () => {
    // The ids follow the list and are not sorted: 9, 4, 12. The last one sits one level down,
    // under data.
    expect(photoIds([uploaded(9), { id: 4 }, { data: { id: 12 }, url: 'blob:12' }])).toEqual([9, 4, 12]);
  });
});
