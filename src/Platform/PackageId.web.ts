import { appSchemeRow } from '../Config/AppSchemes';
import { Config } from '../Config';

// A browser has no package id: the build is its edition, and the web follows iOS.
export function runningPackageId(): string | undefined {
  return appSchemeRow(Config.currentTheme, 'ios')?.id;
}

declare const __APP_VERSION__: string;

/** The package version the build was made from. */
export function runningVersionName(): string {
  return typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '';
}
