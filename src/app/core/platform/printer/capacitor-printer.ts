/*
 * Hands the stored file's address to the native plugin as a PDF path; the inherited
 * `printWhenReady` ends up here too.
 */
import { Printer as PrinterPlugin } from '@capgo/capacitor-printer';
import { Printer } from './printer';

export class CapacitorPrinter extends Printer {
  print(address: string, jobName: string): Promise<void> {
    return PrinterPlugin.printPdf({ path: address, name: jobName });
  }
}
