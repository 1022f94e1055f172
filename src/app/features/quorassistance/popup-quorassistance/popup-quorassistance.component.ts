import { Component, OnInit, ViewEncapsulation, inject, input } from '@angular/core';
import { PopoverController } from '@ionic/angular';
import { INFORMATION_TILES } from '../home/information-tiles';
import { Nurse } from '../ticket.model';

export interface PopupContent {
  title: string;
  content?: string;
}

/** The popover's texts for each tile, as translation keys. */
export const POPUP_CONTENTS: readonly PopupContent[] = [
  { title: 'APP.QUORASSISTANCE.POPUP.TILE_0.TITLE' },
  { title: 'APP.QUORASSISTANCE.POPUP.TILE_1.TITLE', content: 'APP.QUORASSISTANCE.POPUP.TILE_1.TEXT' },
  { title: 'APP.QUORASSISTANCE.POPUP.TILE_2.TITLE', content: 'APP.QUORASSISTANCE.POPUP.TILE_2.TEXT' },
  { title: 'APP.QUORASSISTANCE.POPUP.TILE_3.TITLE', content: 'APP.QUORASSISTANCE.POPUP.TILE_3.TEXT' },
];

/** An information tile of the assistance home; the first one lists the advice nurses. */
@Component({
  selector: 'app-popup-quorassistance',
  templateUrl: './popup-quorassistance.component.html',
  styleUrls: ['./popup-quorassistance.component.scss'],
  // Also styles the popover frame that Ionic draws around it.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class PopupQuorassistanceComponent implements OnInit {
  private readonly popoverController = inject(PopoverController);

  readonly buttonId = input<number>(0);
  readonly irList = input<Nurse[] | null | undefined>(undefined);

  /** Read once, when the popover opens. */
  protected nurses: readonly Nurse[] = [];
  protected content: PopupContent | undefined;
  protected icon: string | undefined;

  ngOnInit(): void {
    this.nurses = this.irList() ?? [];
    this.setContent();
  }

  setContent(): void {
    this.content = POPUP_CONTENTS[this.buttonId()];
    this.icon = INFORMATION_TILES[this.buttonId()]?.icon;
  }

  closePopover(): void {
    void this.popoverController.dismiss();
  }
}
