/*
 * Drives two number fields through a real reactive form, one holding numbers and one holding text,
 * and checks what their controls receive. The form writes through setValue, which the directive
 * displays without judging. Typing goes through an ionInput event, after which the text is parsed
 * and checked against the bounds.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { SharedModule } from '../shared.module';

@Component({
  standalone: false,
  template: `<form [formGroup]="form">
    <ion-input id="size" type="text" inputmode="decimal" appNumberField="woundSize" formControlName="size"></ion-input>
    <ion-input id="height" type="text" appNumberField="height" numberWire="text" formControlName="height"></ion-input>
  </form>`,
})
class HostComponent {
  readonly form = new FormGroup({
    size: new FormControl<unknown>(null, Validators.required),
    height: new FormControl<unknown>(172),
  });
}

@NgModule({ declarations: [HostComponent], imports: [SharedModule, ReactiveFormsModule] })
class HostModule {}

describe('number field', () => {
  function host() {
    TestBed.configureTestingModule({ imports: [HostModule] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const input = (id: string) =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement & { value?: unknown }>('#' + id)!;
    // Puts the text on the element before the event goes out, so a listener finds the same text on
    // the element and in the event's detail.
    const type = (id: string, text: string) => {
      const el = input(id);
      el.value = text;
      el.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    };
    return { form: fixture.componentInstance.form, input, type };
  }

  // Refused text stays in the control as typed, so the required rule is satisfied and only
  // `decimal` remains. "200,5" is readable: the control takes 200.5, and the check against the
  // maximum of 200 then gives `range`.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['12,5', 12.5, null],
    ['12.5', 12.5, null],
    ['0', 0, null],
    ['', null, { required: true }],
    ['   ', null, { required: true }],
    ['NaN', 'NaN', { decimal: true }],
    ['1e309', '1e309', { decimal: true }],
    ['-5', '-5', { decimal: true }],
    ['200,5', 200.5, { range: { min: 0, max: 200 } }],
  ])('typed %j holds %j with errors %j', (text, value, errors) => {
    const { form, type } = host();
    type('size', text);
    expect(form.controls.size.value).toEqual(value);
    expect(form.controls.size.errors).toEqual(errors);
  });

  it('shows a held number with the comma, and leaves a stored value outside its bounds alone until typed over', () => {
    const { form, input, type } = host();
    form.controls.size.setValue(4.5);
    expect(input('size').value).toBe('4,5');
    // Writing clears the typed mark, so -5 passes although the minimum is 0; "250" typed into the
    // same field is judged.
    form.controls.size.setValue(-5);
    expect(input('size').value).toBe('-5');
    expect(form.valid).toBe(true);
    expect(form.controls.size.value).toBe(-5);
    type('size', '250');
    expect(form.controls.size.errors).toEqual({ range: { min: 0, max: 200 } });
  });

  it('keeps a text field on the wire a text, as typed without blanks', () => {
    const { form, input, type } = host();
    expect(input('height').value).toBe('172');
    type('height', ' 172,5');
    expect(form.controls.height.value).toBe('172,5');
    type('height', '');
    expect(form.controls.height.value).toBe('');
    // The control holds the text "300", which the validator parses again to compare it with 250.
    type('height', '300');
    expect(form.controls.height.errors).toEqual({ range: { min: 20, max: 250 } });
  });
});
