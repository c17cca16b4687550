/*
 * Exports the screen that `emptyScreen` builds from the text 'Video'.
 */
import { emptyScreen } from '../empty-screen';

export const videosScreen = emptyScreen('Video');
