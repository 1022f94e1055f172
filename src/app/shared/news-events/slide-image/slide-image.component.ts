import { Component, computed, input } from '@angular/core';

export const DEFAULT_SLIDE_PICTURE = '/assets/images/event-visual-default.png';

/** The picture of a news item or event card: its cached JPEG, or the default picture. */
@Component({
  selector: 'app-slide-image',
  template: `<img class="slide-image" [src]="src()" [alt]="alt()" />`,
  styles: [':host { display: block; } .slide-image { display: block; width: 100%; height: auto; }'],
  standalone: false,
})
export class SlideImageComponent {
  readonly model = input.required<{ imageBase64: string | null; title?: string }>();

  protected readonly src = computed(() => {
    const data = this.model().imageBase64;
    return data ? 'data:image/jpg;base64,' + data : DEFAULT_SLIDE_PICTURE;
  });
  protected readonly alt = computed(() => (this.model().imageBase64 ? (this.model().title ?? '') : 'image'));
}
