/** A stored flag: the feeds send booleans, the cache keeps 1 or 0. */
export type StoredFlag = boolean | number;

/** One event, in the column order of the "events" table. */
export interface Event {
  id: number;
  image: string | null;
  title: string;
  type: string;
  department: string;
  city: string;
  publicationDate: string;
  content: string;
  showAtHome: StoredFlag;
  imageBase64: string | null;
}

/** An event as the feed sends it; `active` is read by the synchronisation and not stored. */
export interface EventFeedItem extends Event {
  active: StoredFlag;
}
