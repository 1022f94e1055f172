import type { ToastOptions } from '@ionic/angular';

export interface ShownToast {
  options: ToastOptions;
  dismissed: boolean;
}

/** Stands in for Ionic's toast controller; records each toast and when it was presented. */
export class FakeToastController {
  readonly shown: ShownToast[] = [];

  async create(options: ToastOptions): Promise<{ present: () => Promise<void>; dismiss: () => Promise<boolean> }> {
    const entry: ShownToast = { options, dismissed: false };
    return {
      present: async () => {
        this.shown.push(entry);
      },
      dismiss: async () => {
        entry.dismissed = true;
        return true;
      },
    };
  }
}
