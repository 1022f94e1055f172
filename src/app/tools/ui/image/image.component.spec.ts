/*
 * Renders the image component once with a picture and once without, and checks the address and
 * alternative text that reach the img element.
 */
import { TestBed } from '@angular/core/testing';
import { ImageModel } from './image.component';
import { UiModule } from '../ui.module';
import { ImageComponent } from './image.component';

describe('ImageComponent', () => {
  // The first column only names the case in the test title. A null picture must give the default
  // visual, while a Base64 text must come out unchanged behind the data URL prefix.
  it.each<[string, ImageModel, string, string]>([
    ['a picture', { imageBase64: '/9j/4AAQ' }, 'data:image/jpg;base64,/9j/4AAQ', ''],
    ['none', { imageBase64: null }, '/assets/images/event-visual-default.png', ''],
  ])('shows %s', (_l, model, src, alt) => {
    // The component is not standalone, so it is usable only through the module that declares it.
    TestBed.configureTestingModule({ imports: [UiModule] });
    const fixture = TestBed.createComponent(ImageComponent);
    // The input is required, and Angular throws when a required input is read before it has a
    // value, so it must be set before the first change detection.
    fixture.componentRef.setInput('model', model);
    fixture.detectChanges();
    const img = fixture.nativeElement.querySelector('img') as HTMLImageElement;
    // getAttribute returns the address as written, whereas the src property would resolve the
    // default picture's path to an absolute URL. The alt property reads as an empty string both
    // for an empty attribute and for an absent one.
    expect([img.getAttribute('src'), img.alt]).toEqual([src, alt]);
  });
});
