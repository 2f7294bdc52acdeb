/** The home's what's-new block: the tiles of a "whatsNewTileGroup" as a carousel titled "What's New". */
import { Image, Pressable, View } from 'react-native';
import { BRAND_CODE_DURNIVAL, BuildConfig } from '../config';
import type { ContentComponent, ContentEntry } from '../services/records';
import { assetUrl } from '../services/utils/content';
import moment from '../services/time/moment';
import { getScreenWidth, useBrandImages, useBrandTheme, useBrandValues } from '../theme';
import type { ImageSource } from '../resources/types';
import { useBrandStyles } from '../theme/styles';
import { AppText } from '../ui/AppText';
import { HomeCarousel } from '../ui/HomeCarousel';
import { onTilePress } from './cms/cmsLinks';

/**
 * Counts only the characters kept from the name. A cut title is longer: 28 plus three dots and the
 * closing space make 32.
 */
const TITLE_LENGTH = 28;
/**
 * Each tile divides this into 140 for the picture (0.7) and 60 for the text (0.3). The carousel's
 * own height comes from the brand values instead, so changing one does not move the other.
 */
const CARD_HEIGHT = 200;

/** The tiles of the component: `whatsNewTiles`, else `perksTiles`. */
export function tilesOf(data: ContentComponent | undefined): ContentEntry[] | undefined {
  const content = data?.content;
  // The test is for undefined, not for a missing or empty value. An empty `whatsNewTiles` is
  // therefore kept, and a null one ends as undefined on the next line, without trying `perksTiles`
  // in either case.
  const tiles = content?.whatsNewTiles !== undefined ? content.whatsNewTiles : content?.perksTiles;
  // Only the list itself is checked; the cast takes its entries on trust, which is why later code
  // reads `fields` as optional.
  return Array.isArray(tiles) ? (tiles as ContentEntry[]) : undefined;
}

/** A tile's title: at most 28 UTF-16 units, else its first 28 and "...", then one space. */
export function tileTitle(name: unknown): string {
  // A name that is not a string counts as empty, which leaves a title of one space.
  const text = typeof name === 'string' ? name : '';
  return `${text.length > TITLE_LENGTH ? `${text.slice(0, TITLE_LENGTH)}...` : text} `;
}

/** "DD MMM YYYY" in the phone's zone, only when the tile asks for its date. */
export function tileDate(fields: ContentEntry['fields']): string {
  // The flag must be exactly `true`: a string such as "true" or a 1 shows no date.
  if (!fields?.publishDate || fields.showPublishDate !== true) return '';
  const date = moment(fields.publishDate);
  // Without this check moment would format an unreadable date as the text "Invalid date" on the
  // tile.
  return date.isValid() ? date.format('DD MMM YYYY') : '';
}

/**
 * The order is the priority: a tile with both `image` and `badge` shows `image`. `as const` keeps
 * the names as literal keys.
 */
const TILE_PICTURES = ['mobileImage', 'backgroundImage', 'image', 'badge'] as const;

/** The tile's first picture with an address, else the brand's placeholder. */
export function getImage(tile: ContentEntry, placeholder: ImageSource): ImageSource | { uri: string } {
  for (const key of TILE_PICTURES) {
    // An empty string from `assetUrl` means there is no address under this key, so the loop tries
    // the next one.
    const uri = assetUrl(tile.fields?.[key]);
    if (uri !== '') return { uri };
  }
  return placeholder;
}

export function NewItems({ data }: { data?: ContentComponent }) {
  const values = useBrandValues();
  const tiles = tilesOf(data);
  // Without tiles (the built-in layout has none) nothing is drawn: no bare heading.
  if (!tiles || tiles.length === 0) return null;
  // The widths step inwards: on a screen 390 wide the carousel gets 370, each tile 350 and its
  // picture 348.
  return (
    <HomeCarousel
      testID="whats-new"
      title="What's New"
      data={tiles}
      width={getScreenWidth() - 20}
      height={values.cardHeight}
      hasPagination
      paginationMarginTop={BuildConfig.brandCode === BRAND_CODE_DURNIVAL ? 0 : 20}
      renderItem={({ item, index }) => <Tile tile={item} index={index} />}
    />
  );
}

/**
 * Draws one tile and passes its whole `fields` object to `onTilePress`, which picks the
 * destination. The date text is drawn even when `tileDate` gives an empty string, and "More Info"
 * is a label placed over the corner, not a button of its own.
 */
function Tile({ tile, index }: { tile: ContentEntry; index: number }) {
  const { colors } = useBrandTheme();
  const images = useBrandImages();
  const global = useBrandStyles('global');
  const page = useBrandStyles('WhatsNew');
  const carousel = useBrandStyles('HomeCarousel');
  // An entry without `fields` still becomes a tile, with a blank title, no date and the
  // placeholder picture.
  const fields = tile.fields ?? {};
  return (
    <Pressable
      testID={`whats-new-tile-${index}`}
      accessibilityRole="button"
      onPress={() => onTilePress(fields)}
      style={[
        { height: CARD_HEIGHT, width: getScreenWidth() - 40, overflow: 'hidden' },
        global.roundedCorner,
        carousel.carouselBackground,
        carousel.carouselBorder,
      ]}
    >
      <Image
        testID={`whats-new-tile-${index}-picture`}
        source={getImage(tile, images.placeholder)}
        resizeMode="cover"
        style={{ width: getScreenWidth() - 42, height: CARD_HEIGHT * 0.7 }}
      />
      <View style={{ height: CARD_HEIGHT * 0.3, padding: 10 }}>
        <AppText numberOfLines={1} style={[{ fontSize: 18, color: colors.text }, page.whatsNewTitle]}>
          {tileTitle(fields.name)}
        </AppText>
        <AppText testID={`whats-new-tile-${index}-date`} style={{ fontSize: 16, color: colors.text }}>
          {tileDate(fields)}
        </AppText>
        <View
          style={{
            position: 'absolute',
            right: 10,
            bottom: 15,
            height: 30,
            borderWidth: 1,
            borderColor: colors.text,
            paddingHorizontal: 10,
            justifyContent: 'center',
          }}
        >
          <AppText style={[{ color: colors.text }, page.moreInfoButtonText]}>More Info</AppText>
        </View>
      </View>
    </Pressable>
  );
}

export default NewItems;
