// The phone the bench measures on: the same size, language and position as the
// end-to-end journeys' phone.

/** Culiacán, for the weather bar. */
const CULIACAN = { latitude: 24.8091, longitude: -107.394 };

/** A phone-sized browser context (390 x 844) in Spanish (Mexico), with the position granted. */
export function newPhoneContext(browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-MX',
    geolocation: CULIACAN,
    permissions: ['geolocation'],
  });
}
