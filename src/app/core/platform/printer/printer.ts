/** Prints a stored file. */
export abstract class Printer {
  abstract print(address: string, jobName: string): Promise<void>;
}
