/*
 * Exports a home screen built by `emptyScreen` from just the title "Principal".
 */
import { emptyScreen } from '../empty-screen';

export const homeScreen = emptyScreen('Principal');
