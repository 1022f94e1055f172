const PNG_DATA_URL_PREFIX = /^data:image\/png;base64,/;

/** The bare Base64 content of a PNG data URL, as the file layer expects it. */
export function pngBase64(dataUrl: string): string {
  return dataUrl.replace(PNG_DATA_URL_PREFIX, '');
}
