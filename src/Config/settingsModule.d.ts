// The build's settings file, chosen at build time (see web/settings.ts and metro.config.cjs).
declare const settings: unknown;
export default settings;
