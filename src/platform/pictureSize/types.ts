import type { ImageRequireSource } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

/** The pixel size of a remote address, or of a picture of the app. Rejects when it cannot be known. */
export type MeasurePicture = (source: string | ImageRequireSource) => Promise<PictureSize>;
