/*
 * Checks how a stored PDF gets its name and how its bytes reach the data directory, with the file
 * layer replaced by an in-memory fake. Every test works from one fixed date, so the expected names
 * can be computed. The store tests pass through the PDF check, the choice of a free name and the
 * write, with failures at the first and last of these steps.
 */
import { TestBed } from '@angular/core/testing';
import { DataFiles } from '../../core/platform/filesystem/data-files';
import { MemoryDataFiles } from '../../../testing/frame-fakes';
import { pdfFileBaseName } from './pdf-file-name';
import { NotPdfError, PdfFileService } from './pdf-file.service';

describe('pdfFileBaseName', () => {
  // Months count from zero, so 11 is December.
  const when = new Date(2026, 11, 20, 6, 51, 5);

  // Every matched character gives its own hyphen: en-US writes "12/20/2026, 6:51:05 AM", whose
  // comma and space become "--". The dots of de-DE are not replaced and stay.
  it.each([
    ['fr-FR', 'pdf_vestrane-20-12-2026-06-51-05'],
    ['de-DE', 'pdf_vestrane-20.12.2026--06-51-05'],
    ['en-US', 'pdf_vestrane-12-20-2026--6-51-05-AM'],
  ])('writes the local date and time of %s with hyphens', (locale, name) => {
    expect(pdfFileBaseName(when, locale)).toBe(name);
  });
});

describe('PdfFileService', () => {
  let files: MemoryDataFiles;
  let service: PdfFileService;
  const when = new Date(2026, 11, 20, 6, 51, 5);
  // A PDF's signature, then every byte value, so any text or encoding slip shows.
  const bytes = Uint8Array.from({ length: 600 }, (_, i) => (i < 5 ? '%PDF-'.charCodeAt(i) : (i * 7) % 256));
  const pdf = (content: BlobPart = bytes) => new Blob([content], { type: 'application/pdf' });

  beforeEach(() => {
    files = new MemoryDataFiles();
    TestBed.configureTestingModule({ providers: [{ provide: DataFiles, useValue: files }] });
    service = TestBed.inject(PdfFileService);
  });

  it('writes exactly the downloaded bytes and resolves with the file address', async () => {
    const address = await service.store(pdf(), when);
    const name = pdfFileBaseName(when) + '.pdf';
    expect(address).toBe('file:///data/' + name);
    expect(Array.from(files.files.get(name)!)).toEqual(Array.from(bytes));
  });

  it('keeps both documents stored within the same second, also when stored at once', async () => {
    const first = await service.store(pdf('%PDF-un'), when);
    const [second, third] = await Promise.all([
      service.store(pdf('%PDF-deux'), when),
      service.store(pdf('%PDF-trois'), when),
    ]);
    // The first store takes the plain dated name. The other two then run together: one ends with
    // "-2" and the other with "-3", since a name being tried by one store is skipped by the other.
    expect(new Set([first, second, third]).size).toBe(3);
    expect([...files.files.values()].map((b) => new TextDecoder().decode(b)).sort()).toEqual([
      '%PDF-deux',
      '%PDF-trois',
      '%PDF-un',
    ]);
  });

  it('fails without writing when the file layer refuses', async () => {
    files.writeBase64 = () => Promise.reject(new Error('disk full'));
    await expect(service.store(pdf(), when)).rejects.toThrow('disk full');
    // The name is free again for the next try.
    files.writeBase64 = MemoryDataFiles.prototype.writeBase64.bind(files);
    // The address has no "-2": the failed store gave its reserved name back in `finally`, although
    // its write was rejected.
    expect(await service.store(pdf(), when)).toBe('file:///data/' + pdfFileBaseName(when) + '.pdf');
  });

  it.each([
    ['a JSON answer', new Blob(['{"statusCode":200}'], { type: 'application/json' })],
    ['a PDF label on other bytes', new Blob(['<html>%PDF-</html>'], { type: 'application/pdf' })],
    ['PDF bytes labelled as something else', new Blob(['%PDF-1.4'], { type: 'text/html' })],
    ['PDF bytes without a label', new Blob(['%PDF-1.4'])],
    ['an empty answer', new Blob([], { type: 'application/pdf' })],
  ])('stores nothing from %s', async (_label, answer) => {
    await expect(service.store(answer, when)).rejects.toBeInstanceOf(NotPdfError);
    // The check comes before the name is chosen, so a refused answer leaves no file behind.
    expect(files.writes).toEqual([]);
  });

  it('takes a PDF label with parameters', async () => {
    await service.store(new Blob(['%PDF-1.7'], { type: 'Application/PDF; charset=binary' }), when);
    expect(files.writes).toHaveLength(1);
  });
});
