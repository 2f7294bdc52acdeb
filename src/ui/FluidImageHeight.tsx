import { useEffect, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { BuildConfig } from '../config';
import { isLoopbackOrigin } from '../config/loopback';
import { measurePicture, type PictureSize } from '../platform/pictureSize';
import { useBrandImages } from '../theme';

export interface FluidImageHeightProps {
  imageUrl: string;
  containerWidth: number;
  /** 0 or not set: no cap. */
  maxHeight?: number;
  /** 0 or not set: no floor. */
  minHeight?: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The height of a picture drawn `width` wide: its own ratio, capped first, then floored. */
export function fluidHeight(size: PictureSize, width: number, maxHeight?: number, minHeight?: number): number {
  const natural = (width / size.width) * size.height;
  if (maxHeight && natural > maxHeight) return maxHeight;
  if (minHeight && natural < minHeight) return minHeight;
  return natural;
}

/**
 * Only pictures over https are fetched; a build for the stand-in services (whose API origin is on this
 * machine) also fetches plain-http pictures from this machine, where the stand-in serves them.
 */
export const isDrawableAddress = (url: string, apiOrigin: string = BuildConfig.apiOrigin) =>
  /^https:\/\//i.test(url) || (/^http:\/\//i.test(url) && isLoopbackOrigin(url) && isLoopbackOrigin(apiOrigin));

/**
 * A remote picture at a given width whose height follows its ratio, within an optional cap and floor. A
 * missing picture, or one that fails, shows the brand's offer placeholder; one that cannot be measured is
 * sized by the placeholder.
 */
export function FluidImageHeight({
  imageUrl,
  containerWidth,
  maxHeight,
  minHeight,
  style,
  testID = 'fluid-image',
}: FluidImageHeightProps) {
  const { offerPlaceholder } = useBrandImages();
  const [height, setHeight] = useState(0);
  const [failed, setFailed] = useState(false);
  const remote = isDrawableAddress(imageUrl) ? imageUrl : '';

  useEffect(() => {
    if (!(containerWidth > 0)) return;
    let current = true;
    const size = (picture: PictureSize) => {
      if (current) setHeight(fluidHeight(picture, containerWidth, maxHeight, minHeight));
    };
    const placeholder = () => measurePicture(offerPlaceholder).then(size, () => undefined);
    if (remote) {
      measurePicture(remote).then(size, () => {
        if (!current) return;
        setFailed(true);
        return placeholder();
      });
    } else {
      void placeholder();
    }
    return () => {
      current = false;
    };
  }, [remote, containerWidth, maxHeight, minHeight, offerPlaceholder]);

  const showRemote = remote !== '' && !failed;
  return (
    <Image
      testID={testID}
      accessibilityIgnoresInvertColors
      source={showRemote ? { uri: remote } : offerPlaceholder}
      resizeMode="cover"
      onError={() => setFailed(true)}
      style={[{ width: containerWidth, height }, style]}
    />
  );
}

export default FluidImageHeight;
