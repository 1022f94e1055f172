/*
 * Checks the two conversions between bytes and Base64, each on its own and then as a round trip.
 * Inputs are compared byte by byte, because a slip at a slice border or in text encoding would
 * damage a picture without raising an error.
 */
import { bytesToBase64 } from '../../core/platform/filesystem/base64';
import { b64toBlob, convertBlobToBase64 } from './photo-bytes';

describe('photo bytes', () => {
  // Three bytes make four Base64 characters, so 384 bytes give exactly 512, and 1025 bytes give
  // 1368, which is two runs of 512 and a rest.
  it.each([
    ['empty', 0],
    ['one slice exactly', 384],
    ['three slices', 1025],
    ['many slices', 20_000],
  ])('b64toBlob gives back exactly the bytes (%s), with no media type', async (_label, size) => {
    const bytes = Uint8Array.from({ length: size }, (_, i) => (i * 131 + 7) % 256);
    const blob = b64toBlob(bytesToBase64(bytes));
    expect(blob.type).toBe('');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes);
  });

  it('b64toBlob refuses a data URL: only bare Base64 is accepted', () => {
    expect(() => b64toBlob('data:image/jpeg;base64,' + btoa('jpeg'))).toThrow();
  });

  it('convertBlobToBase64 gives the media type of the bytes and their Base64', async () => {
    const pdf = new TextEncoder().encode('%PDF-1.4\n%\u00e2\u00e3\n1 0 obj<<>>endobj\n%%EOF');
    const url = await convertBlobToBase64(new Blob([pdf], { type: 'application/pdf' }));
    expect(url).toBe('data:application/pdf;base64,' + bytesToBase64(pdf));
  });

  it('a round trip through both keeps every byte value', async () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    const url = await convertBlobToBase64(b64toBlob(bytesToBase64(all)));
    // Drops everything up to the comma, since `b64toBlob` throws on a data URL.
    const bare = url.slice(url.indexOf(',') + 1);
    expect(new Uint8Array(await b64toBlob(bare).arrayBuffer())).toEqual(all);
  });
});
