/*
 * Makes `radioScreen` from the text "Radio" alone, without page or view.
 */
import { emptyScreen } from '../empty-screen';

export const radioScreen = emptyScreen('Radio');
