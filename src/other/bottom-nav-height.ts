// The phone tab bar's height, which the phone screens leave free at the bottom.

/** The bar's own height, without the band under it. */
export const BOTTOM_NAV_BAR_PX = 58;

/** The bar's whole height: 58 px and a band as high as the bottom safe area, at least 16 px. */
export const BOTTOM_NAV_HEIGHT_CSS = `calc(${BOTTOM_NAV_BAR_PX}px + max(16px, env(safe-area-inset-bottom, 0px)))`;
