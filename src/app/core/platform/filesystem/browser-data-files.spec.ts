/*
 * Tests BrowserDataFiles on the in-memory map it uses when indexedDB is undefined: writing,
 * replacing, and reading by address or bare name.
 */
import { bytesToBase64 } from './base64';
import { BROWSER_FILE_PREFIX, BrowserDataFiles } from './browser-data-files';

describe('BrowserDataFiles (memory fallback without IndexedDB)', () => {
  // 70000 bytes exceed the 0x8000 (32768) chunk of bytesToBase64, so encoding takes three chunks;
  // as 31 is odd, the pattern runs through all 256 byte values.
  const bytes = Uint8Array.from({ length: 70000 }, (_, i) => (i * 31) % 256);

  it('keeps exactly the bytes of the Base64 it is given, replacing a file of the same name', async () => {
    const files = new BrowserDataFiles();
    const address = await files.writeBase64('doc.pdf', bytesToBase64(bytes));
    expect(address).toBe(BROWSER_FILE_PREFIX + 'doc.pdf');
    expect(await files.read(address)).toEqual(bytes);
    expect([await files.exists('doc.pdf'), await files.exists('autre.pdf')]).toEqual([true, false]);

    await files.writeBase64('doc.pdf', btoa('v2'));
    expect(new TextDecoder().decode((await files.read('doc.pdf'))!)).toBe('v2');
  });

  it('refuses a data URL, so no prefix ever ends up in a file', async () => {
    const files = new BrowserDataFiles();
    // atob throws on the colon of the prefix, and decoding comes before the store is touched, so
    // nothing is written.
    await expect(files.writeBase64('doc.pdf', 'data:application/pdf;base64,' + btoa('%PDF'))).rejects.toThrow();
    expect(await files.exists('doc.pdf')).toBe(false);
  });
});
