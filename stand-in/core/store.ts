import { randomBytes, randomUUID } from 'node:crypto';
import type { PhotoMime } from '../photos/photo-images.ts';

// What the stand-in keeps: every record, and the store that holds them. It imports nothing of the
// routes or the seeds; the data it starts with comes from the seeding it is given (`demo-data.ts`).

/** A sign-on identity at the sign-on service. */
export interface Identity {
  sub: string;
  email: string;
  firstName: string;
  lastName: string;
}

/** A backend account; `sub` links it to its sign-on identity and never goes on the wire. */
export interface Account {
  sub: string;
  id: number;
  active: boolean;
  whyNotActive: string | null;
  lastName: string;
  firstName: string;
  specialty: string;
  phone: string;
  address: string;
  postalCode: string;
  city: string;
  rpps: string;
  cabinetName: string | null;
  cabinetId: string | null;
  email: string | null;
  optinLegalNotice: boolean;
  optinPrivacyPolicy: boolean;
  optinNewsletter: boolean;
  emailConfirmedAt: string | null;
  optinNotifications: boolean;
  signature: string | null;
  trueDeactivation: boolean;
  uuid: string;
  secretKey: string;
}

export interface AuthCode {
  code: string;
  sub: string;
  clientId: string;
  redirectUri: string;
  issuedAt: number;
  used: boolean;
}

/** One issued access/sso token pair, known by its token id. */
export interface TokenPair {
  tokenId: string;
  sub: string;
  issuedAt: number;
  revoked: boolean;
  /** The standard sign-on server's access token behind this pair, when one redeemed the code. */
  upstreamToken?: string;
}

export interface NewsItem {
  id: number;
  active: boolean;
  content: string;
  createdAt: string;
  deletedAt: string | null;
  image: string | null;
  imageBase64: string | null;
  thumbnailBase64: string | null;
  publicationDate: string;
  showAtHome: boolean;
  title: string;
  type: string;
  updatedAt: string | null;
  url: string | null;
  /** Change mark compared with "after"; not on the wire. */
  changedAt: number;
}

export interface EventItem {
  id: number;
  image: string | null;
  title: string;
  type: string;
  department: string;
  city: string;
  publicationDate: string;
  content: string;
  showAtHome: boolean;
  imageBase64: string | null;
  active: boolean;
  changedAt: number;
}

/** A document the backend renders as PDF (report or prescription); other fields belong to its resource. */
export interface DocumentRecord {
  id: number;
  accountId: number;
  [field: string]: unknown;
}

export interface MailRecord {
  kind: 'email-confirmation' | 'restitution' | 'contact' | 'share-invitation';
  /** For contact messages: the sender's address. */
  from?: string;
  to: string;
  subject: string;
  message: string;
  /** For restitutions: "reviews/42" or "prescriptions/7". */
  document?: string;
  link?: string;
  at: string;
}

export interface StatRecord {
  uuid: string;
  batch: unknown;
  receivedAt: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string;
  at: string;
}

export interface FailSwitch {
  status: number;
  /** Number of answers left to fail; unlimited when absent. */
  times?: number;
}

/** What GET users/me answers for an identity without an account. */
export type NoAccountAnswer = 'empty' | 'null' | '401';

// The practice: professionals, colleagues, patient files and wounds.

/** A professional known to the backend who is not a demo account: the colleagues of the demo practice. */
export interface Professional {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  /** Has not accepted the practice's invitation yet: shares with them are held back (202). */
  pending: boolean;
}

/** A colleague of an account: the professional id (another account's id or a `Professional` id). */
export interface ColleagueLink {
  accountId: number;
  colleagueId: number;
}

/** A patient file as the backend keeps it. */
export interface StoredPatient {
  id: number;
  /** The professional who owns the file (an account or a `Professional`). */
  ownerId: number;
  /** Professionals the owner shares the file with. */
  sharedWith: number[];
  /** Every member of the record but the server-held ones, unknown members included. */
  record: Record<string, unknown>;
  /** Address of the thumbnail (a path is served by the stand-in itself), or null. */
  photo: string | null;
  createdAt: string;
  updatedAt: string | null;
}

export interface StoredWound {
  id: number;
  patientId: number;
  name: string;
  date: string | null;
  localization: string;
  pain: number;
  active: boolean;
  createdAt?: string;
}

// Wound care and reviews.

/** A follow-up as the backend keeps it: its members as sent, the photo ids apart. */
export interface StoredFollowUp {
  id: number;
  woundId: number;
  record: Record<string, unknown>;
  photoIds: number[];
  createdAt: string;
  updatedAt: string | null;
}

/** A wound's initial review as the backend keeps it; `steps` holds the created steps by step id. */
export interface ReviewRecord {
  id: number;
  accountId: number;
  woundId: number;
  type: string;
  closed: boolean;
  lastStep: string | null;
  createdAt: string;
  updatedAt: string | null;
  steps: Record<string, Record<string, unknown>>;
  [field: string]: unknown;
}

// Expert assistance.

/** An advice nurse of the "ir" list. */
export interface NurseRecord {
  id: number;
  name: string;
  location: string | null;
  active: number;
}

export interface TicketMessageRecord {
  /** "me" for the ticket's professional, else the advice nurse's name. */
  poster: string;
  content: string;
  /** Whole seconds since 1970. */
  date: number;
  photos: number[];
}

export interface TicketFeedback {
  quality: string;
  usefulness: string;
  recommandation: string;
  date: number;
}

/** A ticket as the store keeps it; photos by id, turned into thumbnails on the wire. */
export interface TicketRecord {
  id: number;
  accountId: number;
  status: number;
  newMessage: boolean;
  opened: boolean;
  ratedAt: string | null;
  rateQuality: number | null;
  createdAt: string;
  content: string;
  photos: number[];
  answers: TicketMessageRecord[];
  feedback: TicketFeedback | null;
  /** Set on a new ticket until an advice nurse has answered it. */
  awaitingNurse?: boolean;
}

// Photos.

/** One picture of a professional's photo store. */
export interface PhotoRecord {
  id: number;
  accountId: number;
  filename: string;
  mimeType: PhotoMime;
  bytes: Buffer;
  thumbnail: Buffer;
  width: number;
  height: number;
  createdAt: string;
}

// The catalogue.

/** The maker's catalogue as the backend keeps it; `changedAt` is compared with "after" and never sent. */
export interface CatalogueGamme {
  id: number;
  name: string;
  subname: string | null;
  gid: string;
  createdAt: string;
  updatedAt: string;
  deletedAt: string | null;
  changedAt: number;
}

export interface CatalogueImage {
  src: string | null;
  title: string | null;
  credit: string | null;
}

export interface CatalogueProduct {
  id: number;
  key: string;
  name: string;
  subtitle: string | null;
  searchname: string | null;
  gammeId: number | null;
  mainImageUrl: string | null;
  createdAt: string;
  updatedAt: string;
  deletedAt: string | null;
  intid: string[];
  properties: string[];
  indic: string[];
  type: string[];
  imagesType: CatalogueImage[];
  advices: string[];
  imagesAdvices: CatalogueImage[];
  ref: string[];
  changedAt: number;
}

export interface CatalogueSerie {
  id: number;
  productId: number | null;
  intid: string;
  name: string;
  officialname: string | null;
  thumbnail: string | null;
  ml: string | null;
  desc: string | null;
  createdAt: string;
  updatedAt: string;
  deletedAt: string | null;
  changedAt: number;
}

export interface CatalogueSerieItem {
  id: number;
  serieId: number | null;
  new: number;
  ref: string | null;
  acl: string | null;
  taille: string | null;
  baseQty: string | null;
  maxQty: number | null;
  remb: string | null;
  imageUrl: string | null;
  createdAt: string;
  updatedAt: string;
  deletedAt: string | null;
  changedAt: number;
}

export type CatalogueKind = 'gammes' | 'products' | 'series' | 'serieItems';

export const CATALOGUE_KINDS: readonly CatalogueKind[] = ['gammes', 'products', 'series', 'serieItems'];

/** A change the backend makes later on: released at `dueAt`, or at once by the test routes. */
export interface PendingCatalogueChange {
  dueAt: number;
  label: string;
  apply(catalogue: Catalogue, now: number, mark: () => number): void;
}

export interface Catalogue {
  gammes: CatalogueGamme[];
  products: CatalogueProduct[];
  series: CatalogueSerie[];
  serieItems: CatalogueSerieItem[];
  pending: PendingCatalogueChange[];
}

/** The records a reset starts from. */
export interface StoreData {
  identities: Identity[];
  accounts: Account[];
  news: NewsItem[];
  events: EventItem[];
  reviews: ReviewRecord[];
  prescriptions: DocumentRecord[];
  nurses: NurseRecord[];
  tickets: TicketRecord[];
  photos: PhotoRecord[];
  catalogue: Catalogue;
  professionals: Professional[];
  colleagueLinks: ColleagueLink[];
  patients: StoredPatient[];
  wounds: StoredWound[];
  woundFollows: StoredFollowUp[];
}

/** Builds the records of a reset at `now`; `mark` gives each feed change its mark. */
export type StoreSeeding = (now: number, mark: () => number) => StoreData;

export class Store {
  identities: Identity[] = [];
  accounts: Account[] = [];
  codes = new Map<string, AuthCode>();
  tokens = new Map<string, TokenPair>();
  news: NewsItem[] = [];
  events: EventItem[] = [];
  catalogue!: Catalogue;
  reviews: ReviewRecord[] = [];
  prescriptions: DocumentRecord[] = [];
  nurses: NurseRecord[] = [];
  tickets: TicketRecord[] = [];
  /** How long an advice nurse takes to answer a new ticket. */
  ticketReplyDelayMs = 5000;
  photos: PhotoRecord[] = [];
  professionals: Professional[] = [];
  colleagueLinks: ColleagueLink[] = [];
  patients: StoredPatient[] = [];
  wounds: StoredWound[] = [];
  woundFollows: StoredFollowUp[] = [];
  mails: MailRecord[] = [];
  stats: StatRecord[] = [];
  requests: RecordedRequest[] = [];
  logouts = 0;
  fail: Record<string, FailSwitch> = {};
  delay: Record<string, number> = {};
  /** Document routes that answer 200 with a JSON body in place of their PDF (tests of the app's check). */
  notPdf: string[] = [];
  tokenTtlSeconds = 3600;
  noAccountAnswer: NoAccountAnswer = 'empty';
  private lastMark = 0;

  constructor(private readonly seeding: StoreSeeding) {
    this.reset();
  }

  reset(): void {
    const data = this.seeding(Date.now(), () => this.nextMark());
    this.identities = data.identities;
    this.accounts = data.accounts;
    this.news = data.news;
    this.events = data.events;
    this.reviews = data.reviews;
    this.prescriptions = data.prescriptions;
    this.nurses = data.nurses;
    this.tickets = data.tickets;
    this.ticketReplyDelayMs = 5000;
    this.photos = data.photos;
    this.catalogue = data.catalogue;
    this.professionals = data.professionals;
    this.colleagueLinks = data.colleagueLinks;
    this.patients = data.patients;
    this.wounds = data.wounds;
    this.woundFollows = data.woundFollows;
    this.codes.clear();
    this.tokens.clear();
    this.mails = [];
    this.stats = [];
    this.requests = [];
    this.logouts = 0;
    this.fail = {};
    this.delay = {};
    this.notPdf = [];
    this.tokenTtlSeconds = 3600;
    this.noAccountAnswer = 'empty';
  }

  /** A strictly increasing whole number (milliseconds) marking each change of a feed item. */
  nextMark(): number {
    this.lastMark = Math.max(Date.now(), this.lastMark + 1);
    return this.lastMark;
  }

  currentMark(): number {
    return this.lastMark;
  }

  accountOf(sub: string): Account | undefined {
    return this.accounts.find((a) => a.sub === sub);
  }

  accountByUuid(uuid: string): Account | undefined {
    return this.accounts.find((a) => a.uuid === uuid);
  }

  identity(sub: string): Identity | undefined {
    return this.identities.find((i) => i.sub === sub);
  }

  nextAccountId(): number {
    return this.accounts.reduce((max, a) => Math.max(max, a.id), 0) + 1;
  }

  /** Consumes one use of a failure switch; the status to answer, if any. */
  takeFailure(name: string): number | undefined {
    const sw = this.fail[name];
    if (!sw) return undefined;
    if (sw.times !== undefined) {
      sw.times -= 1;
      if (sw.times <= 0) delete this.fail[name];
    }
    return sw.status;
  }
}

export function newUuid(): string {
  return randomUUID();
}

export function newSecretKey(): string {
  return randomBytes(24).toString('base64url');
}

/** The account as the backend sends it, fields in their fixed order. */
export function toUser(a: Account): Record<string, unknown> {
  return {
    id: a.id,
    active: a.active,
    whyNotActive: a.whyNotActive,
    lastName: a.lastName,
    firstName: a.firstName,
    specialty: a.specialty,
    phone: a.phone,
    address: a.address,
    postalCode: a.postalCode,
    city: a.city,
    rpps: a.rpps,
    cabinetName: a.cabinetName,
    cabinetId: a.cabinetId,
    email: a.email,
    optinLegalNotice: a.optinLegalNotice,
    optinPrivacyPolicy: a.optinPrivacyPolicy,
    optinNewsletter: a.optinNewsletter,
    emailConfirmedAt: a.emailConfirmedAt,
    optinNotifications: a.optinNotifications,
    signature: a.signature,
    trueDeactivation: a.trueDeactivation,
    uuid: a.uuid,
    secretKey: a.secretKey,
  };
}
