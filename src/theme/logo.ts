import logoPicture from '../../assets/img/logo.png';
import { imageSource } from './imageSource';

/** The app's logo picture. */
export const logo = imageSource(logoPicture);
