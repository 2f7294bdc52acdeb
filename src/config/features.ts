/** The build's feature switches: a fixed record of the build, never fetched. */
export const BUILD_FEATURES: Readonly<Record<string, unknown>> = {
  loyaltyVoucherFeature: true,
};
