import { Image } from 'react-native';
import type { MeasurePicture, PictureSize } from './types';

export type * from './types';

const remote = (uri: string) =>
  new Promise<PictureSize>((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );

export const measurePicture: MeasurePicture = (source) => {
  if (typeof source === 'string') return remote(source);
  const resolved = Image.resolveAssetSource(source);
  if (resolved?.width && resolved.height) return Promise.resolve({ width: resolved.width, height: resolved.height });
  return resolved?.uri ? remote(resolved.uri) : Promise.reject(new Error('picture without a size'));
};
