// The last pay and its breakdown; the breakdown itself is no registry entry.
export { NomUltimoPago } from './NomUltimoPago';
