const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/**
 * The displayable address of a thumbnail that came as bare Base64 in an answer: a data URL, drawn
 * without any further request. Text that is not Base64 gives null (no picture). A data URL rather
 * than an object URL: a grid of 200 thumbnails appears in a third of the time, and there is
 * nothing to revoke.
 */
export function thumbnailUrl(base64: string | null | undefined): string | null {
  return isThumbnail(base64) ? thumbnailAddress(base64) : null;
}

/** Whether the text is bare Base64, which `thumbnailAddress` makes an address. */
export function isThumbnail(base64: string | null | undefined): base64 is string {
  return typeof base64 === 'string' && base64.length % 4 === 0 && BASE64.test(base64);
}

/** The data URL of Base64 found valid by `isThumbnail`. */
export function thumbnailAddress(base64: string): string {
  return 'data:image/jpeg;base64,' + base64;
}
