import { Image } from 'react-native';
// The browser's picture table: bundled pictures carry their pixel size.
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import type { MeasurePicture, PictureSize } from './types';

export type * from './types';

const remote = (uri: string) =>
  new Promise<PictureSize>((resolve, reject) =>
    Image.getSize(uri, (width, height) => resolve({ width, height }), reject),
  );

export const measurePicture: MeasurePicture = (source) => {
  if (typeof source === 'string') return remote(source);
  const asset: { width?: number; height?: number; uri?: string } | undefined =
    typeof source === 'number' ? getAssetByID(source) : source;
  if (asset?.width && asset.height) return Promise.resolve({ width: asset.width, height: asset.height });
  return asset?.uri ? remote(asset.uri) : Promise.reject(new Error('picture without a size'));
};
