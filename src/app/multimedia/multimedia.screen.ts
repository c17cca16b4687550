/*
 * Makes the multimedia screen from emptyScreen, without page or view.
 */
import { emptyScreen } from '../empty-screen';

export const multimediaScreen = emptyScreen('Multimedia');
