import type {
  Account,
  CatalogueKind,
  ColleagueLink,
  DocumentRecord,
  EventItem,
  FailSwitch,
  Identity,
  NewsItem,
  NoAccountAnswer,
  NurseRecord,
  Professional,
  ReviewRecord,
  StoredWound,
  TicketRecord,
} from '../core/store.ts';

// The body of "POST /__test/seed" as its callers write it: the store's own records, each row with the
// members it sets (the others are filled in), so that a seed naming an unknown member does not compile.

/** The route names of the failure and delay switches, as each route registers itself. */
export const ROUTE_NAMES = [
  'token',
  'revoke-token',
  'users/me',
  'users/me/update-email',
  'users/me/deactivate',
  'users/me/reactivate',
  'users',
  'stats',
  'reviews/restitution',
  'reviews/send-restitution',
  'prescriptions/restitution',
  'prescriptions/send-restitution',
  'news',
  'events',
  'ir',
  'tickets',
  'tickets/one',
  'tickets/message',
  'tickets/feedback',
  'photos',
  'photos/id',
  'photos/info',
  'patients/share',
  'patients/share-by-email',
  'patients',
  'patients/:id',
  'patients/:id/wounds',
  'colleagues',
  'colleagues/:id',
  'colleagues/give-patients',
  'products',
  'wounds/reviews',
  'reviews/steps',
  'reviews/close',
  'wounds/:id',
  'wounds/:id/deactivate',
  'wounds/:id/woundfollows',
  'woundfollows/:id',
  'contact',
  'prescriptions',
  'open-restitution',
  'send-open-restitution',
  'prescriptions/one',
  'sso-authorize',
  'sso-register',
  'sso-logout',
  'sso-confirm',
  'sso-mailbox',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

/** A switch names a route, or one verb of it ("GET users/me"). */
export type SwitchName = RouteName | `${'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE'} ${RouteName}`;

/** A list replaces the collection; `append`, `update` (found by `key`) and `remove` (keys) edit it. */
export type ListPatch<Row, Key extends keyof Row> =
  Row[] | { append?: Row[]; update?: (Row & Required<Pick<Row, Key>>)[]; remove?: NonNullable<Row[Key]>[] };

/** Fields computed by the store itself, never given in a seed. */
type Marked<T> = Omit<T, 'changedAt'>;

/** A patient given flat: members of its record beside the stored file's own fields. */
export interface PatientRow {
  id?: number;
  ownerId?: number;
  sharedWith?: number[];
  /** Thumbnail address; a path is served by the stand-in. */
  photo?: string | null;
  createdAt?: string;
  updatedAt?: string | null;
  lastName?: string;
  firstName?: string;
  birthdate?: string | null;
  optinConsentShare?: boolean;
  [recordMember: string]: unknown;
}

/** A follow-up given flat: its members beside `woundId`, photo ids in `photos`. */
export interface FollowUpRow {
  id?: number;
  woundId?: number;
  photos?: number[];
  createdAt?: string;
  [member: string]: unknown;
}

/** A picture of the photo store: `base64` is its bytes, else a sample (`variant`, by default the id) is drawn. */
export interface PhotoRow {
  id?: number;
  accountId?: number;
  filename?: string;
  createdAt?: string;
  base64?: string;
  variant?: number;
}

export interface WoundReviewRow {
  id?: number;
  accountId?: number;
  woundId: number;
  type?: string;
  closed?: boolean;
}

export interface CataloguePatch {
  /** Makes the later catalogue changes now. */
  release?: true;
  update?: ({ kind: CatalogueKind; id: number } & Record<string, unknown>)[];
  withdraw?: { kind: CatalogueKind; id: number }[];
}

/** Switches by route name; null clears one. */
type ByRoute<T> = Partial<Record<SwitchName, T | null>>;

export interface SeedPatch {
  identities?: ListPatch<Partial<Identity>, 'sub'>;
  accounts?: ListPatch<Partial<Account>, 'id'>;
  news?: ListPatch<Partial<Marked<NewsItem>>, 'id'>;
  events?: ListPatch<Partial<Marked<EventItem>>, 'id'>;
  reviews?: ListPatch<Partial<ReviewRecord>, 'id'>;
  prescriptions?: ListPatch<Partial<DocumentRecord>, 'id'>;
  photos?: ListPatch<PhotoRow, 'id'>;
  patients?: ListPatch<PatientRow, 'id'>;
  professionals?: ListPatch<Partial<Professional>, 'id'>;
  wounds?: ListPatch<Partial<StoredWound>, 'id'>;
  colleagueLinks?: ColleagueLink[];
  woundFollows?: ListPatch<FollowUpRow, 'id'>;
  woundReviews?: WoundReviewRow[];
  nurses?: ListPatch<Partial<NurseRecord>, 'id'>;
  tickets?: ListPatch<Partial<TicketRecord>, 'id'>;
  ticketReplyDelayMs?: number;
  catalogue?: CataloguePatch;
  /** A status, or `{ status, times }` for the next `times` answers. */
  fail?: ByRoute<number | FailSwitch>;
  /** Milliseconds before answering. */
  delay?: ByRoute<number>;
  /** Document routes that answer JSON in place of their PDF. */
  notPdf?: ('open-restitution' | 'reviews/restitution' | 'prescriptions/restitution')[];
  tokenTtlSeconds?: number;
  noAccountAnswer?: NoAccountAnswer;
}
