import type { ToastOptions } from '@ionic/angular';

export interface ShownToast {
  options: ToastOptions;
  dismissed: boolean;
  /** Taps the toast's button of that role, which dismisses it. */
  choose(role: string): void;
}

/** Stands in for Ionic's toast controller; records each toast and when it was presented. */
export class FakeToastController {
  readonly shown: ShownToast[] = [];

  async create(options: ToastOptions): Promise<{
    present: () => Promise<void>;
    dismiss: () => Promise<boolean>;
    onDidDismiss: () => Promise<{ role?: string }>;
  }> {
    let gone: (detail: { role?: string }) => void = () => undefined;
    const dismissal = new Promise<{ role?: string }>((resolve) => (gone = resolve));
    const entry: ShownToast = {
      options,
      dismissed: false,
      choose: (role) => {
        entry.dismissed = true;
        gone({ role });
      },
    };
    return {
      present: async () => {
        this.shown.push(entry);
      },
      dismiss: async () => {
        entry.dismissed = true;
        gone({});
        return true;
      },
      // A timed toast goes at once here; one without a time waits for a tap or a dismissal.
      onDidDismiss: () => (options.duration ? Promise.resolve({}) : dismissal),
    };
  }
}
