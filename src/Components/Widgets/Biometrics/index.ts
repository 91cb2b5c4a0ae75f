export {
  IconoHuellaDigital,
  IconoHuellaDigitalAzul,
  IconoHuellaDigitalVerde,
  IconoFaceId,
  IconoFaceIdAzul,
} from './BiometricIcons';
export { BiometricsModal } from './BiometricsModal';
export { BotonHuellaDigital } from './BotonHuellaDigital';
