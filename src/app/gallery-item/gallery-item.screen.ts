/*
 * Makes the gallery screen a titled placeholder with bars and no content.
 */
import { emptyScreen } from '../empty-screen';

export const galleryItemScreen = emptyScreen('Galeria');
