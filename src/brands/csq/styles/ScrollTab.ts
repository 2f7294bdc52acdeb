/*
 * Passes an empty sheet, so Casquel sets no values here.
 */
import { defineBrandSheet } from '../../../theme/styles/defineBrandSheet';

export default defineBrandSheet({});
