import logoDrawing from '../../assets/img/src/logo.svg?inline';
import { imageSource } from './imageSource';

/**
 * The app's logo picture. On the web, the drawing itself, inside the script: the page's
 * launch cover draws the same one from inside the page, so neither waits for a file.
 */
export const logo = imageSource(logoDrawing);
