/** One capture as kept in memory. */
export interface SavedPicture {
  /** The capture's file name, milliseconds since 1970 then ".jpeg"; also the upload's file name. */
  path: string;
  /** The picture as bare Base64; emptied once the picture has been uploaded. */
  data: string;
  directory: string;
}

/** One capture as a displayable entry, and as kept in the device preference "photos". */
export interface LocalPhoto {
  filepath: string;
  webviewPath: string;
}

/** The device preference that holds the kept captures. */
export const PHOTO_STORAGE = 'photos';

/** The identifier of the app's data directory. */
export const DATA_DIRECTORY = 'DATA';
