/** One home teaser: a news item or event flagged for the home screen. */
export interface HomeActuality {
  id: number;
  publicationDate: string;
  title: string;
  type: 'news' | 'events';
}
