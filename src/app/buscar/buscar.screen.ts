/*
 * Makes `buscarScreen` from a title alone, with no page or view.
 */
import { emptyScreen } from '../empty-screen';

export const buscarScreen = emptyScreen('Buscador');
