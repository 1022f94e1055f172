import { Component, ViewEncapsulation, input } from '@angular/core';

/** The frame of a fixed legal text: the brand top, one card with its centred title, the back bar. */
@Component({
  selector: 'app-legal-text',
  templateUrl: './legal-text.component.html',
  styleUrls: ['./legal-text.component.scss'],
  // The text is projected from the page, so its styles cannot be scoped to this view.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class LegalTextComponent {
  readonly title = input.required<string>();
}
