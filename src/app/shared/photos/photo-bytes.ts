const SLICE = 512;

/**
 * Decodes bare Base64 into bytes of no media type, 512 characters at a time so that no single array
 * spans the whole picture. Throws on text that is not Base64, a data URL included.
 */
export function b64toBlob(b64Data: string): Blob {
  const characters = atob(b64Data);
  const slices: Uint8Array<ArrayBuffer>[] = [];
  for (let offset = 0; offset < characters.length; offset += SLICE) {
    const slice = characters.slice(offset, offset + SLICE);
    const bytes = new Uint8Array(slice.length);
    for (let i = 0; i < slice.length; i++) {
      bytes[i] = slice.charCodeAt(i);
    }
    slices.push(bytes);
  }
  return new Blob(slices, { type: '' });
}

/** Reads bytes as a data URL: their media type, ";base64," and the Base64 text. */
export function convertBlobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(reader.error ?? new Error('Unreadable bytes'));
    reader.onload = () => resolve(String(reader.result));
    reader.readAsDataURL(blob);
  });
}
