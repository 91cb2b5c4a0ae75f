// The web build resolves `react-native` here: react-native-web plus the few
// exports that libraries reference on code paths never taken in a browser.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModule ${name} is not available on the web`);
  },
};
