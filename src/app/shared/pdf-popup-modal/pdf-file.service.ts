import { Injectable, inject } from '@angular/core';
import { bytesToBase64 } from '../../core/platform/filesystem/base64';
import { DataFiles } from '../../core/platform/filesystem/data-files';
import { pdfFileBaseName } from './pdf-file-name';

/** Stores downloaded PDF documents in the app's data directory, one file per store. */
@Injectable({ providedIn: 'root' })
export class PdfFileService {
  private readonly files = inject(DataFiles);
  /** Names being written right now, so two stores in the same second never pick the same one. */
  private readonly reserved = new Set<string>();

  /** Writes exactly the bytes of `pdf` and resolves with the file's address; `baseName` has no ".pdf". */
  async store(pdf: Blob, now: Date = new Date(), baseName: string = pdfFileBaseName(now)): Promise<string> {
    const base64 = bytesToBase64(new Uint8Array(await pdf.arrayBuffer()));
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
