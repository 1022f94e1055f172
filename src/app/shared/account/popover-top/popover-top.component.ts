import { Component, input, output } from '@angular/core';

/** The close icon and the centred title that open the account popovers. */
@Component({
  selector: 'app-popover-top',
  templateUrl: './popover-top.component.html',
  styleUrls: ['./popover-top.component.scss'],
  standalone: false,
})
export class PopoverTopComponent {
  readonly title = input.required<string>();
  readonly closed = output<void>();
}
