import { randomBytes, randomUUID } from 'node:crypto';
import { type Catalogue, createCatalogue } from './catalogue-seed.ts';
import type { ColleagueLink, Professional, StoredPatient, StoredWound } from './practice.ts';
import { createPracticeSeed } from './practice-seed.ts';
import { type ReviewRecord, createReviewSeed } from './reviews.ts';
import { createWoundCareSeed, type StoredFollowUp } from './wound-care.ts';
import { createSeed } from './seed.ts';
import { type NurseRecord, type TicketRecord, seedNurses, seedTickets } from './tickets-seed.ts';
import { type PhotoRecord, seedPhotos } from './routes/photos.ts';
import { addFinderReferences } from './which-bandage-seed.ts';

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

  constructor() {
    this.reset();
  }

  reset(): void {
    const now = Date.now();
    const seed = createSeed(now, () => this.nextMark());
    this.identities = seed.identities;
    this.accounts = seed.accounts;
    this.news = seed.news;
    this.events = seed.events;
    this.reviews = createReviewSeed(now);
    this.prescriptions = seed.prescriptions;
    this.nurses = seedNurses();
    this.tickets = seedTickets(now);
    this.ticketReplyDelayMs = 5000;
    this.photos = seedPhotos(now);
    this.catalogue = addFinderReferences(
      createCatalogue(now, () => this.nextMark()),
      () => this.nextMark(),
    );
    const practice = createPracticeSeed(now);
    this.professionals = practice.professionals;
    this.colleagueLinks = practice.colleagueLinks;
    this.patients = practice.patients;
    this.wounds = practice.wounds;
    const care = createWoundCareSeed(
      now,
      this.wounds,
      this.catalogue,
      this.photos.filter((p) => p.accountId === 1).map((p) => p.id),
    );
    this.woundFollows = care.follows;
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
