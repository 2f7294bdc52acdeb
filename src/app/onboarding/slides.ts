import { KelvaneFirstLoadSlides } from '../../brands/kv/firstLoadSlides';
import { BRAND_CODE_KELVANE, BuildConfig } from '../../config';
import { DefaultImageTable } from '../../resources/images';
import type { FirstLoadSlide } from '../../resources/types';
import { stringTableFor } from '../../theme/brandResources';
import { log } from '../../platform/log';

type SlideLists = Partial<Record<string, () => readonly FirstLoadSlide[]>>;

/** Only the brands this code base is built for carry a slide list. */
const BRAND_SLIDES: SlideLists = { [BRAND_CODE_KELVANE]: () => KelvaneFirstLoadSlides };

/** The built-in slides: default pictures, the brand's texts. */
function fallbackSlides(code: string): readonly FirstLoadSlide[] {
  const strings = stringTableFor(code);
  return [
    {
      image: DefaultImageTable.firstLoad1,
      title: strings.welcomeToKelvane,
      description: strings.thingsAreAboutToGetTasty,
      buttonShow: false,
      showClose: false,
    },
    {
      image: DefaultImageTable.firstLoad2,
      title: strings.orderPickupOrDelivery,
      description: strings.talkToYourTastebuds,
      buttonShow: false,
      showClose: false,
    },
    {
      image: DefaultImageTable.firstLoad3,
      title: strings.getExclusiveDealsAndOffers,
      description: strings.keepTrackOfExclusiveOffers,
      buttonShow: true,
      showClose: false,
    },
    {
      image: DefaultImageTable.firstLoad4,
      title: strings.eatAndSave,
      description: strings.earnOvantisDollars,
      buttonShow: true,
      showClose: false,
    },
  ];
}

/** The onboarding slides of a brand, or the built-in ones, with a warning, when it has none. */
export function slidesFor(code: string, lists: SlideLists = BRAND_SLIDES): readonly FirstLoadSlide[] {
  try {
    const load = Object.hasOwn(lists, code) ? lists[code] : undefined;
    if (!load) throw new Error(`no first-load slides for brand "${code}"`);
    return load();
  } catch (error) {
    log.warn(
      'JXQ.FirstLoad.slides',
      `Could not load brand-specific first load data for ${code}, falling back to default.`,
      error,
    );
    return fallbackSlides(code);
  }
}

/** The built brand's slides, read once when this code loads. */
export const FIRST_LOAD_SLIDES = slidesFor(BuildConfig.brandCode);
