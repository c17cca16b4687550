// @ts-check
// The phone that the end-to-end journeys and the bench run on.

/** Culiacán, for the weather bar. */
export const CULIACAN = Object.freeze({ latitude: 24.8091, longitude: -107.394 });

/** A phone's browser settings: 390 x 844 at twice the density, touch, Spanish (Mexico). */
export const PHONE = Object.freeze({
  viewport: Object.freeze({ width: 390, height: 844 }),
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'es-MX',
});
