import { Injectable, inject } from '@angular/core';
import { bytesToBase64 } from '../../core/platform/filesystem/base64';
import { DataFiles } from '../../core/platform/filesystem/data-files';
import { pdfFileBaseName } from './pdf-file-name';

/** Raised in place of a store when an answer is not the PDF document it stands for. */
export class NotPdfError extends Error {
  constructor() {
    super('Answer is not a PDF document');
    this.name = 'NotPdfError';
  }
}

const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** The bytes of an answer labelled as a PDF and starting like one; anything else is a `NotPdfError`. */
export async function pdfBytes(answer: Blob): Promise<Uint8Array> {
  const type = answer.type.split(';')[0]!.trim().toLowerCase();
  const bytes = new Uint8Array(await answer.arrayBuffer());
  if (type !== 'application/pdf' || !PDF_SIGNATURE.every((byte, i) => bytes[i] === byte)) {
    throw new NotPdfError();
  }
  return bytes;
}

/** Stores downloaded PDF documents in the app's data directory, one file per store. */
@Injectable({ providedIn: 'root' })
export class PdfFileService {
  private readonly files = inject(DataFiles);
  /** Names being written right now, so two stores in the same second never pick the same one. */
  private readonly reserved = new Set<string>();

  /**
   * Writes exactly the bytes of `pdf` and resolves with the file's address; `baseName` has no ".pdf".
   * An answer that is not a PDF is refused before anything is written.
   */
  async store(pdf: Blob, now: Date = new Date(), baseName: string = pdfFileBaseName(now)): Promise<string> {
    const base64 = bytesToBase64(await pdfBytes(pdf));
    const name = await this.freeName(baseName);
    try {
      return await this.files.writeBase64(name, base64);
    } finally {
      this.reserved.delete(name);
    }
  }

  /** The dated name, or the first of "-2", "-3", ... after it that no file or store holds. */
  private async freeName(base: string): Promise<string> {
    for (let n = 1; ; n++) {
      const candidate = base + (n === 1 ? '' : '-' + n) + '.pdf';
      if (this.reserved.has(candidate)) {
        continue;
      }
      this.reserved.add(candidate);
      if (!(await this.files.exists(candidate))) {
        return candidate;
      }
      this.reserved.delete(candidate);
    }
  }
}
