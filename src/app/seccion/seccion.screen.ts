/*
 * Builds seccionScreen with emptyScreen, giving it no page class or view.
 */
import { emptyScreen } from '../empty-screen';

export const seccionScreen = emptyScreen('');
