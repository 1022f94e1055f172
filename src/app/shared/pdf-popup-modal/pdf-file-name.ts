/**
 * The base name of a stored PDF: "pdf_vestrane-" and the local date and time as the device's
 * language writes them, with every comma, colon, white space and slash turned into a hyphen.
 */
export function pdfFileBaseName(now: Date, locale?: string): string {
  return 'pdf_vestrane-' + now.toLocaleString(locale).replace(/[,:\s/]/g, '-');
}
