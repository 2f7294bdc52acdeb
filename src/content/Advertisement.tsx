/** The home's banner block: the banners of a "carouselGroup" as a paging carousel of pictures. */
import { Image, Pressable } from 'react-native';
import { BRAND_CODE_DURNIVAL, BRAND_CODE_KELVANE, BuildConfig } from '../config';
import type { ContentComponent, ContentEntry } from '../services/records';
import { assetUrl } from '../services/utils/content';
import { getScreenWidth, useBrandValues } from '../theme';
import { useBrandStyles } from '../theme/styles';
import { FluidImageHeight } from '../ui/FluidImageHeight';
import { HomeCarousel } from '../ui/HomeCarousel';
import { onHomePanel1BannerItemPress } from './cms/cmsLinks';

/** The banner's picture: `imageMobile`, else `image`, with "https:" in front; "" when it has neither. */
export function bannerPicture(banner: ContentEntry): string {
  // `||` also moves on to `image` when the first call gives an empty string; `??` would stop
  // there.
  return assetUrl(banner.fields?.imageMobile) || assetUrl(banner.fields?.image);
}

/** What assistive technology reads for a banner: its title, else its place in the row. */
export function bannerName(banner: ContentEntry, index: number, count: number): string {
  // A title that is blank or not text falls through to the position. The index counts from 0, so
  // the second of three untitled banners reads "Banner 2 of 3".
  const title = banner.fields?.title;
  return typeof title === 'string' && title.trim() !== '' ? title.trim() : `Banner ${index + 1} of ${count}`;
}

export function Advertisement({ data }: { data?: ContentComponent }) {
  // Read before the early return below, because a hook must run on every render, with or without
  // banners.
  const values = useBrandValues();
  // A missing block or missing content becomes undefined here, which the array check then turns
  // away together with an empty list.
  const banners = data?.content?.carouselItems;
  // Without banners (the built-in layout has none) nothing is drawn: no empty band.
  if (!Array.isArray(banners) || banners.length === 0) return null;
  // The carousel is a component of its own so that its style hook can run only when there are
  // banners, without standing behind a conditional return.
  return (
    <HomeCarouselOf
      banners={banners as ContentEntry[]}
      height={values.advertisementContainerHeight}
      pictureHeight={values.advertisementImageHeight}
    />
  );
}

function HomeCarouselOf({
  banners,
  height,
  pictureHeight,
}: {
  banners: ContentEntry[];
  height: number;
  pictureHeight: number;
}) {
  const global = useBrandStyles('global');
  // Each picture is 20 narrower than the carousel, which takes the screen width less 20: on a
  // screen 390 wide, a picture of 350 in a carousel of 370.
  const width = getScreenWidth() - 40;
  return (
    <HomeCarousel
      testID="banners"
      data={banners}
      width={getScreenWidth() - 20}
      height={height}
      hasPagination
      paginationMarginTop={BuildConfig.brandCode === BRAND_CODE_DURNIVAL ? 0 : 20}
      renderItem={({ item, index }) => {
        // The address can be empty. The plain picture then gets no source at all, while
        // FluidImageHeight receives the empty string itself. The Kelvane picture is given a height
        // range from 80 up to pictureHeight; the other brands' pictures are exactly pictureHeight
        // high and cropped to fill it.
        const url = bannerPicture(item);
        return (
          <Pressable
            testID={`banner-${index}`}
            accessibilityRole="button"
            accessibilityLabel={bannerName(item, index, banners.length)}
            onPress={() => onHomePanel1BannerItemPress(item.fields)}
            style={global.boxShadow}
          >
            {BuildConfig.brandCode === BRAND_CODE_KELVANE ? (
              <FluidImageHeight
                testID={`banner-${index}-picture`}
                imageUrl={url}
                containerWidth={width}
                maxHeight={pictureHeight}
                minHeight={80}
                style={global.roundedCorner}
              />
            ) : (
              <Image
                testID={`banner-${index}-picture`}
                source={url ? { uri: url } : undefined}
                resizeMode="cover"
                style={[{ width, height: pictureHeight }, global.roundedCorner]}
              />
            )}
          </Pressable>
        );
      }}
    />
  );
}

export default Advertisement;
