import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { UserMessages } from '../../core/messages/user-messages';
import { PHOTO_REFUSAL_TEXT, PhotoRefusedError } from './photo-refusal';

/** Tells why a sending with photos failed. */
@Injectable({ providedIn: 'root' })
export class PhotoRefusalNotice {
  private readonly toast = inject(UserMessages);
  private readonly injector = inject(Injector);

  /** A refused photo's own reason; any other failure, the error toast. */
  async failed(error: unknown): Promise<void> {
    if (!(error instanceof PhotoRefusedError)) {
      return this.toast.errorToast();
    }
    // Looked up only here: the texts are needed for a refusal alone.
    const translate = this.injector.get(TranslateService);
    const text = (await firstValueFrom(translate.get(PHOTO_REFUSAL_TEXT[error.reason]))) as string;
    await this.toast.presentToast(text, 'close-outline', 'danger', 5000);
  }
}
