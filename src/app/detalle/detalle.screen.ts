/*
 * Exports the detail screen as an empty screen without text.
 */
import { emptyScreen } from '../empty-screen';

export const detalleScreen = emptyScreen('');
