/*
 * Lists the four onboarding slides in the order of the array, pairing pictures and texts from
 * Kelvane's own tables. The first slide alone carries a second picture, image2. Object.freeze
 * reaches only one level down, so the map freezes each slide and the outer call freezes the
 * resulting array.
 */
import type { FirstLoadSlide } from '../../resources/types';
import { KelvaneImageTable as images } from './images';
import { KelvaneStringTable as strings } from './strings';

/** Kelvane's onboarding slides: the buttons on the last two, the Close link on the last. */
export const KelvaneFirstLoadSlides: readonly FirstLoadSlide[] = Object.freeze(
  [
    {
      image: images.firstLoad1,
      image2: images.firstLoad11,
      title: strings.welcomeToKelvane,
      description: strings.thingsAreAboutToGetTasty,
      buttonShow: false,
      showClose: false,
    },
    {
      image: images.firstLoad2,
      title: strings.orderPickupOrDelivery,
      description: strings.talkToYourTastebuds,
      buttonShow: false,
      showClose: false,
    },
    {
      image: images.firstLoad3,
      title: strings.getExclusiveDealsAndOffers,
      description: strings.keepTrackOfExclusiveOffers,
      buttonShow: true,
      showClose: false,
    },
    {
      image: images.firstLoad4,
      title: strings.eatAndSave,
      description: strings.earnOvantisDollars,
      buttonShow: true,
      showClose: true,
    },
  ].map((slide) => Object.freeze(slide)),
);

/**
 * The default export is the same frozen array as the named one.
 */
export default KelvaneFirstLoadSlides;
