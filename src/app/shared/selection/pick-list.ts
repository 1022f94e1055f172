import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';
import { Observable, Subscription } from 'rxjs';
import { UserMessages } from '../../core/messages/user-messages';

/**
 * A picker's rows: the backend's list (absent until it answers) followed by the records created in
 * the picker. A record created while the list is absent shows at once; when the list arrives, a
 * created record it already holds is not shown twice.
 */
export function pickerRows<T extends { id?: unknown }>(list: readonly T[] | null, created: readonly T[]): T[] | null {
  if (list === null) {
    return created.length > 0 ? [...created] : null;
  }
  const known = new Set(list.map((row) => row.id));
  return [...list, ...created.filter((row) => row.id === undefined || !known.has(row.id))];
}

/** A record a creation panel emits as JSON text; null when it cannot be read. */
export function createdRecord<T extends object>(json: string): T | null {
  try {
    const value: unknown = JSON.parse(json);
    return typeof value === 'object' && value !== null ? (value as T) : null;
  } catch {
    return null;
  }
}

/**
 * The list a screen picks from (patients, or one patient's wounds): loaded once, a failure said by
 * the error toast, with the records created on the screen after it. Create it in a field
 * initialiser: a load still running stops when the screen goes.
 */
export class PickList<T extends { id?: unknown }> {
  private readonly toast = inject(UserMessages);
  private readonly answer = signal<T[] | null>(null);
  private readonly created = signal<T[]>([]);
  private readonly loadFailed = signal(false);
  private loading: Subscription | null = null;

  /** True once the load has failed: a wait shown for the list gives way to a line saying so. */
  readonly failed = this.loadFailed.asReadonly();

  /** The backend's rows, then those created here; absent while there are neither. */
  readonly rows: Signal<T[] | null> = computed(() => pickerRows(this.answer(), this.created()));

  constructor() {
    inject(DestroyRef).onDestroy(() => this.loading?.unsubscribe());
  }

  load(rows: Observable<T[]>): void {
    this.loading?.unsubscribe();
    this.loadFailed.set(false);
    this.loading = rows.subscribe({
      next: (list) => this.answer.set(list),
      error: () => {
        this.loadFailed.set(true);
        void this.toast.errorToast();
      },
    });
  }

  /** A record created on the screen, as its panel emitted it; false when it cannot be read. */
  add(json: string): boolean {
    const record = createdRecord<T>(json);
    if (record) {
      this.created.update((list) => [...list, record]);
    }
    return record !== null;
  }
}
