/** The one-pixel GIF that stands for the absence of a picture; compared as exact text. */
export const PLACEHOLDER_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAAAAACH5BAAAAAAALAAAAAABAAEAAAICTAEAOw==';
