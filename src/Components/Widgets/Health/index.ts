// Health readings: the recent body-temperature chart and the vital-signs panel.
export { MedTemperatura } from './MedTemperatura';
export { MedSignosVitales } from './MedSignosVitales';
