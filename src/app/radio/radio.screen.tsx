/*
 * Pairs the radio page with its view, exported for a route's `load`.
 */
import { defineScreen } from '../screen-module';
import { RadioPage } from './radio.page';
import { RadioView } from './radio.view';

export default defineScreen(RadioPage, RadioView);
