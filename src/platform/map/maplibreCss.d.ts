/**
 * Lets TypeScript accept the loader's dynamic import of the stylesheet.
 */
declare module 'maplibre-gl/dist/maplibre-gl.css';
