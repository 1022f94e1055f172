/*
 * Checks that a select still offers a held value that none of its options has. The table exercises
 * the pure matching function with each kind of comparison. The nested suite mounts a real select
 * whose control starts with such a value, then changes the control or the options and reads the
 * rendered options back.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SharedModule } from '../shared.module';
import { ChoiceCompare, unmatchedValues } from './stored-choice';
import { settle } from '../../../testing/settle';

/** The review steps' rule: an empty value matches nothing, a code matches its text. */
const loose: ChoiceCompare = (a, b) =>
  a === null || a === '' || a === 0 || a === false ? null : a === b || Number(a) === Number(b);

describe('stored choices', () => {
  // Under `loose`, 0 does not match even itself, so it is skipped as empty before the options are
  // looked at. With strict equality 512 differs from "512" and is kept, and the second "999" is
  // dropped because the first is already among the found values.
  it.each<[string, unknown, unknown[], ChoiceCompare, unknown[]]>([
    ['a known code', '3', ['1', '3'], undefined, []],
    ['a free text where a list is offered', 'Pansement gras', ['1', '2', '3'], undefined, ['Pansement gras']],
    ['a code outside the table', '6', ['1', '5'], undefined, ['6']],
    ['a number where the options are texts, compared strictly', 2, ['1', '2'], undefined, [2]],
    ['a number the select reads as its text', 2, ['1', '2'], loose, []],
    ['no value', null, ['1'], undefined, []],
    ['the empty text', '', ['1'], undefined, []],
    ['a value the select itself reads as empty', 0, ['0', '1'], loose, []],
    ['the unknown entries of a list, once each', ['16', 512, '999', '999'], ['16', '512'], undefined, [512, '999']],
    ['members compared by name', { id: 4 }, [{ id: 4 }], 'id', []],
  ])('%s: offers %j', (_label, held, options, compare, extra) => {
    expect(unmatchedValues(held, options, compare)).toEqual(extra);
  });

  describe('on a select', () => {
    @Component({
      standalone: false,
      template: `<form [formGroup]="form">
        <ion-select formControlName="type">
          @for (o of options(); track o) {
            <ion-select-option [value]="o">{{ o }}</ion-select-option>
          }
        </ion-select>
      </form>`,
    })
    class HostComponent {
      readonly form = new FormGroup({ type: new FormControl<unknown>('Pansement gras') });
      readonly options = signal(['1', '2']);
    }

    @NgModule({
      declarations: [HostComponent],
      imports: [SharedModule, ReactiveFormsModule, IonSelect, IonSelectOption],
    })
    class HostModule {}

    function host() {
      TestBed.configureTestingModule({ imports: [HostModule] });
      const fixture = TestBed.createComponent(HostComponent);
      fixture.detectChanges();
      // Reads the value as a property, since that is where the directive puts it; `data-stored`
      // tells the directive's own options from the template's.
      const options = () =>
        [
          ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement & { value?: unknown }>(
            'ion-select-option',
          ),
        ].map((o) => [o.value, o.textContent?.trim(), o.hasAttribute('data-stored')]);
      return { fixture, options };
    }

    it('offers the stored value as it is, keeps it when another is picked, and leaves the value alone', async () => {
      const { fixture, options } = host();
      expect(options()).toEqual([
        ['1', '1', false],
        ['2', '2', false],
        ['Pansement gras', 'Pansement gras', true],
      ]);
      const control = fixture.componentInstance.form.controls.type;
      control.setValue('2');
      await settle();
      // The directive keeps its added option in a list once created, so moving to "2" does not
      // remove it.
      expect(options().map((o) => o[0])).toEqual(['1', '2', 'Pansement gras']);
      control.setValue('Pansement gras');
      expect(fixture.componentInstance.form.getRawValue()).toEqual({ type: 'Pansement gras' });
    });

    it('drops its own option once the select offers that value itself', async () => {
      const { fixture, options } = host();
      // Two options briefly hold the same value: the template's new one and the directive's. The
      // next update finds the value offered and removes the directive's own, which leaves the last
      // entry without the mark.
      fixture.componentInstance.options.set(['1', '2', 'Pansement gras']);
      fixture.detectChanges();
      // MutationObserver callbacks run after the current synchronous code, so the options cannot
      // be read right after detectChanges.
      await settle();
      expect(options()).toEqual([
        ['1', '1', false],
        ['2', '2', false],
        ['Pansement gras', 'Pansement gras', false],
      ]);
    });
  });
});
