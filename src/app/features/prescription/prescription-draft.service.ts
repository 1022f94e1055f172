import { Injectable, inject } from '@angular/core';
import { v4 as uuidv4 } from 'uuid';
import { SessionStore } from '../../core/platform/session-store/session-store';

/** What a draft keeps of the signed-in form; the patient's identity is never kept. */
export const DRAFT_FIELDS = ['products', 'longTime', 'workAccident', 'dateWorkAccident'] as const;
export type DraftField = (typeof DRAFT_FIELDS)[number];

/** The ids of the further forms' drafts in session storage, oldest write first. */
export const DRAFT_INDEX_KEY = 'prescription.drafts';

/** The draft of the form opened while no other is: it lives under the fields' own names. */
export const MAIN_DRAFT = '';

/** The session-storage key of one field of one form's draft. */
export function draftKey(owner: string, field: DraftField): string {
  return owner === MAIN_DRAFT ? field : `prescription.${owner}.${field}`;
}

/** One form's draft: it reads and writes its own keys only. */
export interface PrescriptionDraft {
  readonly owner: string;
  read(field: DraftField): string | null;
  write(field: DraftField, text: string): void;
  /** Removes this draft's keys; the draft stays this form's. */
  clear(): void;
  /** Clears and gives the draft up, when the form ends. */
  release(): void;
}

/**
 * The signed-in form's drafts in session storage. The form opened while no other is keeps its
 * fields under "products", "longTime", "workAccident" and "dateWorkAccident"; a form opened while
 * another lives gets a draft of its own, so a second form neither starts from nor clears another's.
 * A draft whose form is gone (the web view was reloaded) is taken over by the next form that opens,
 * which then starts from it.
 */
@Injectable({ providedIn: 'root' })
export class PrescriptionDraftService {
  private readonly store = inject(SessionStore);
  private readonly live = new Set<string>();

  open(): PrescriptionDraft {
    const orphan = [...this.index()].reverse().find((id) => !this.live.has(id));
    const owner = this.live.has(MAIN_DRAFT) ? (orphan ?? uuidv4()) : MAIN_DRAFT;
    this.live.add(owner);
    return {
      owner,
      read: (field) => this.store.getItem(draftKey(owner, field)),
      write: (field, text) => {
        this.store.setItem(draftKey(owner, field), text);
        this.touch(owner);
      },
      clear: () => this.remove(owner),
      release: () => {
        this.remove(owner);
        this.live.delete(owner);
      },
    };
  }

  private remove(owner: string): void {
    for (const field of DRAFT_FIELDS) {
      this.store.removeItem(draftKey(owner, field));
    }
    if (owner !== MAIN_DRAFT) {
      this.saveIndex(this.index().filter((id) => id !== owner));
    }
  }

  /** Moves the draft to the end of the index: the latest written is taken over first. */
  private touch(owner: string): void {
    if (owner !== MAIN_DRAFT) {
      this.saveIndex([...this.index().filter((id) => id !== owner), owner]);
    }
  }

  private index(): string[] {
    try {
      const parsed: unknown = JSON.parse(this.store.getItem(DRAFT_INDEX_KEY) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter((id): id is string => typeof id === 'string') : [];
    } catch {
      return [];
    }
  }

  private saveIndex(ids: string[]): void {
    if (ids.length === 0) {
      this.store.removeItem(DRAFT_INDEX_KEY);
    } else {
      this.store.setItem(DRAFT_INDEX_KEY, JSON.stringify(ids));
    }
  }
}
