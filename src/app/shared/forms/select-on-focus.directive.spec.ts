/*
 * Checks when the directive selects an input's text, by replaying focus, caret moves and mouseup
 * on an attached element. Selection is tried on focus, on the next frame and at the end of the
 * tap, and each time it depends on the value being "0".
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SelectOnFocusDirective } from './select-on-focus.directive';

@Component({ template: '<input appSelectOnFocus [value]="value" />', standalone: false })
class HostComponent {
  value = '0';
}

describe('SelectOnFocusDirective', () => {
  // Requested after focus, so its callback runs behind the one the directive registered for the
  // same frame.
  const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

  function focusedInput(value = '0'): HTMLInputElement {
    TestBed.configureTestingModule({ declarations: [HostComponent, SelectOnFocusDirective] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.value = value;
    fixture.detectChanges();
    // An element outside the document cannot take focus, and the reselect on the next frame
    // requires the input to be the active element.
    document.body.append(fixture.nativeElement as HTMLElement);
    const input = (fixture.nativeElement as HTMLElement).querySelector('input')!;
    input.setSelectionRange(value.length, value.length);
    input.focus();
    return input;
  }

  it('selects the starting "0" on focus, and again once a tap has placed the caret', async () => {
    const input = focusedInput();
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 1]);
    // Collapses the selection as an engine placing the caret would; the frame callback selects
    // again only when start equals end.
    input.setSelectionRange(1, 1);
    await nextFrame();
    expect([input.selectionStart, input.selectionEnd]).toEqual([0, 1]);
  });

  it('keeps the selection when the tap that focused the field ends (WebKit collapses it there)', () => {
    const input = focusedInput();
    const end = new MouseEvent('mouseup', { bubbles: true, cancelable: true });
    input.setSelectionRange(1, 1);
    input.dispatchEvent(end);
    expect([end.defaultPrevented, input.selectionStart, input.selectionEnd]).toEqual([true, 0, 1]);
    // A later tap places the caret as usual.
    const next = new MouseEvent('mouseup', { bubbles: true, cancelable: true });
    // The first mouseup cleared the tap mark, so this one keeps its default action.
    input.dispatchEvent(next);
    expect(next.defaultPrevented).toBe(false);
  });

  it('leaves a key typed before the next frame where it is', async () => {
    const input = focusedInput();
    // The first key replaced the selected "0"; the caret sits after it.
    input.value = '2';
    // Setting the value from script fires no input event; the frame callback holds back because
    // the value is no longer "0".
    input.setSelectionRange(1, 1);
    await nextFrame();
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(['2', 1, 1]);
  });

  it('never selects a filled number: a key goes to the caret, not over the whole number', async () => {
    const input = focusedInput('18501');
    const end = new MouseEvent('mouseup', { bubbles: true, cancelable: true });
    input.dispatchEvent(end);
    await nextFrame();
    expect([end.defaultPrevented, input.selectionStart, input.selectionEnd]).toEqual([false, 5, 5]);
  });
});
