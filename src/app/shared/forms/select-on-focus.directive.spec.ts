import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SelectOnFocusDirective } from './select-on-focus.directive';

@Component({ template: '<input appSelectOnFocus value="0" />', standalone: false })
class HostComponent {}

describe('SelectOnFocusDirective', () => {
  const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

  function focusedInput(): HTMLInputElement {
    TestBed.configureTestingModule({ declarations: [HostComponent, SelectOnFocusDirective] });
    const fixture = TestBed.createComponent(HostComponent);
    document.body.append(fixture.nativeElement as HTMLElement);
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    input.focus();
    return input;
  }

  it('selects the text on focus, and again once a tap has placed the caret', async () => {
    const input = focusedInput();
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 1]);
    input.setSelectionRange(1, 1);
    await nextFrame();
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 1]);
  });

  it('leaves a key typed before the next frame where it is', async () => {
    const input = focusedInput();
    // The first key replaced the selected "0"; the caret sits after it.
    input.value = '2';
    input.setSelectionRange(1, 1);
    await nextFrame();
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(['2', 1, 1]);
  });
});
