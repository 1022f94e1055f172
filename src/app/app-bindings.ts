import { Injector, Provider, inject } from '@angular/core';
import { UserMessages } from './core/messages/user-messages';
import { AuthentificationService } from './core/session/authentification.service';
import { SessionEnd } from './core/webservice/session-end';
import { GALLERY_CHOICE } from './shared/photos/photo-modal/gallery-choice';
import { ToastComponent } from './shared/ui/toast/toast.component';

/**
 * What the layers below ask the app for: each entry fills a port that a lower layer declares, with
 * code of a higher one. The root module provides them, and so does the unit tests' environment.
 */
export function appBindings(): Provider[] {
  return [
    { provide: UserMessages, useExisting: ToastComponent },
    // The session is reached through the port only: the HTTP layer never builds it.
    { provide: SessionEnd, useFactory: sessionEnd },
    {
      provide: GALLERY_CHOICE,
      useValue: () => import('./features/gallery/choose-list/choose-list.page').then((m) => m.ChooseListPage),
    },
  ];
}

function sessionEnd(): SessionEnd {
  const injector = inject(Injector);
  return {
    refused: (sentToken) => injector.get(AuthentificationService).refused(sentToken),
    tokenAccepted: () => injector.get(AuthentificationService).tokenAccepted(),
  };
}
