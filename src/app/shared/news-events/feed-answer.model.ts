/** One answer of the news or events feed: what changed after "after", and the mark to send next time. */
export interface FeedAnswer<T> {
  data: T[];
  timestamp: number;
}
