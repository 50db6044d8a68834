export { showAlert, AlertHost } from './AlertHost.web';
export type { AlertButton, AlertOptions } from './types';
