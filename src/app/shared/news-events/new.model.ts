import { StoredFlag } from './event.model';

/** One news item, in the column order of the "news" table. */
export interface New {
  id: number;
  active: StoredFlag;
  content: string;
  createdAt: string;
  deletedAt: string | null;
  image: string | null;
  imageBase64: string | null;
  thumbnailBase64: string | null;
  publicationDate: string;
  showAtHome: StoredFlag | null;
  title: string;
  type: string;
  updatedAt: string | null;
  url: string | null;
}
