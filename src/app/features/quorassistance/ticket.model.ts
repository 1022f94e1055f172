/** An advice nurse of the assistance service, as the "ir" list gives it. */
export interface Nurse {
  id: number;
  name: string;
  location?: string | null;
  /** 1 for a listed nurse. */
  active: number | string | boolean | null;
}

/** One photo of a ticket or of a thread message. */
export interface TicketPhoto {
  id: number;
  /** Full address of the thumbnail at the backend, read with the access token. */
  thumbnailUrl: string;
}

/** One entry of a ticket's thread. */
export interface Message {
  /** "me" for the signed-in professional. */
  poster: string;
  content: string;
  /** Whole seconds since 1970. */
  date: number;
  photos?: TicketPhoto[] | null;
}

/** An assistance ticket. */
export interface Ticket {
  id: number | string;
  /** 0 or 1: open for replies; 2: closed by the advice nurses; anything else: finished. */
  status: number | string;
  statusStr?: string;
  newMessage?: boolean;
  opened?: boolean | number | null;
  ratedAt?: string | number | null;
  /** 0 (one star) to 4 (five stars). */
  rateQuality?: number | null;
  createdAt: string | number;
  content: string;
  photos: TicketPhoto[];
  answers: Message[];
}

/** Body that opens a ticket or adds a reply. */
export interface MessageRequest {
  content: string;
  photos: number[];
}

/** Body of a ticket's feedback; the three answers travel as text. */
export interface FeedbackRequest {
  quality: string;
  usefulness: string;
  recommandation: string;
  /** Milliseconds since 1970. */
  date: number;
}

/** A list answer of the backend. */
export interface DataAnswer<T> {
  data?: T[] | null;
}
