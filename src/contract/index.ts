// What the app and the content server agree on: paths, document shapes and the dust index.
export * from './feeds';
export * from './paths';
export * from './pm10';
export * from './heat';
