import { appSchemeRow } from '../Config/AppSchemes';
import { Config } from '../Config';

// A browser has no package id: the build is its edition, and the web follows iOS.
export function runningPackageId(): string | undefined {
  return appSchemeRow(Config.currentTheme, 'ios')?.id;
}
