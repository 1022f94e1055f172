import { AfterContentInit, DestroyRef, Directive, ElementRef, Renderer2, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgControl } from '@angular/forms';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { ChoiceCompare, choiceText, sameChoice, unmatchedValues } from './stored-choice';

type SelectElement = HTMLElement & { compareWith?: ChoiceCompare };
type OptionElement = HTMLElement & { value?: unknown };

/**
 * Every select bound to a form control also offers the value its control holds when none of its
 * options does (a record stored by an earlier form, a code outside today's table): the value shows
 * as it is, chosen, and goes back unchanged until the professional picks another option. Once shown,
 * the stored value stays offered while the select exists, so that it can be chosen again.
 */
// It must reach every such select without each template opting in, hence the platform element's name.
// eslint-disable-next-line @angular-eslint/directive-selector
@Directive({ selector: 'ion-select[formControlName],ion-select[formControl]', standalone: false })
export class StoredChoiceDirective implements AfterContentInit {
  private readonly select = inject<ElementRef<SelectElement>>(ElementRef).nativeElement;
  private readonly control = inject(NgControl, { self: true });
  private readonly renderer = inject(Renderer2);
  private readonly destroyRef = inject(DestroyRef);
  private readonly extras: OptionElement[] = [];

  constructor() {
    // The added options are plain elements: the platform must know them even before any template's.
    defineSelectOption();
  }

  ngAfterContentInit(): void {
    this.update();
    this.control.valueChanges?.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(() => this.update());
    // The options may come later than the value (a list translated or loaded meanwhile).
    const observer = new MutationObserver(() => this.update());
    observer.observe(this.select, { childList: true, subtree: true });
    this.destroyRef.onDestroy(() => observer.disconnect());
  }

  private update(): void {
    const compare = this.select.compareWith;
    const offered = [...this.select.querySelectorAll<OptionElement>('ion-select-option')]
      .filter((option) => !this.extras.includes(option))
      .map((option) => option.value);
    // A stored value that an option of the select now offers needs no option of its own.
    for (const extra of this.extras.filter((e) => offered.some((v) => sameChoice(e.value, v, compare)))) {
      this.extras.splice(this.extras.indexOf(extra), 1);
      this.renderer.removeChild(this.select, extra);
    }
    const known = [...offered, ...this.extras.map((extra) => extra.value)];
    for (const value of unmatchedValues(this.control.value, known, compare)) {
      const option = this.renderer.createElement('ion-select-option') as OptionElement;
      this.renderer.setProperty(option, 'value', value);
      this.renderer.setAttribute(option, 'data-stored', '');
      this.renderer.appendChild(option, this.renderer.createText(choiceText(value)));
      this.renderer.appendChild(this.select, option);
      this.extras.push(option);
    }
  }
}
