/*
 * Two brand codes return early with a contact path appended to the brand's web address; every
 * other code falls through to the survey address, whose query URLSearchParams encodes.
 */
import { BRAND_CODE_CASQUEL, BRAND_CODE_DURNIVAL, BuildConfig, type BrandCode } from '../../config';

/** The brand's feedback page: Kelvane's survey, the sister brands' contact pages. */
export function feedbackAddress(brand: BrandCode): string {
  if (brand === BRAND_CODE_CASQUEL) return `${BuildConfig.brandWebUrl}/contact`;
  if (brand === BRAND_CODE_DURNIVAL) return `${BuildConfig.brandWebUrl}/contact-us/`;
  const query = new URLSearchParams({ gateway: BuildConfig.feedbackSurveyGateway, brand: '1', entry: '5' });
  return `${BuildConfig.feedbackSurveyOrigin}/websurvey/2/begin?${query.toString()}`;
}
