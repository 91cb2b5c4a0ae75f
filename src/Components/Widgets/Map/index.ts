export { GoogleMaps } from './GoogleMaps';
