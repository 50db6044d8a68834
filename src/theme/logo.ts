import logoPicture from '../../assets/img/logo.png';
import { imageSource } from '../utils/imageSource';

/** The app's logo picture. */
export const logo = imageSource(logoPicture);
