import { Component, computed, input } from '@angular/core';

/** A record whose picture travels as bare Base64, or null for none (events and news). */
export interface ImageModel {
  imageBase64: string | null;
}

export const DEFAULT_EVENT_VISUAL = '/assets/images/event-visual-default.png';

/** The picture of an event or news item, or the default event picture when it has none. */
@Component({
  selector: 'app-image',
  templateUrl: './image.component.html',
  styleUrls: ['./image.component.scss'],
  standalone: false,
})
export class ImageComponent {
  readonly model = input.required<ImageModel>();
  protected readonly defaultVisual = DEFAULT_EVENT_VISUAL;

  /** Only null selects the default picture. */
  protected readonly source = computed(() => {
    const base64 = this.model().imageBase64;
    return base64 === null ? null : 'data:image/jpg;base64,' + base64;
  });
}
