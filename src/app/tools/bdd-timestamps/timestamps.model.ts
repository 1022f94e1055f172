/** The synchronisation moment of one downloaded feed, as the backend returned it. */
export class Timestamps {
  readonly name: string;
  readonly value: number;

  constructor(from: { name: string; value: number }) {
    this.name = from.name;
    this.value = from.value;
  }
}
