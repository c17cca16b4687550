// The phone the bench measures on: the end-to-end journeys' phone, with the position granted.
import { CULIACAN, PHONE } from '../e2e/support/phone.mjs';

/** A phone-sized browser context (390 x 844) in Spanish (Mexico), with the position granted. */
export function newPhoneContext(browser) {
  return browser.newContext({ ...PHONE, geolocation: CULIACAN, permissions: ['geolocation'] });
}
