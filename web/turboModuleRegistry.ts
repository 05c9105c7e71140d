// react-native-web lacks TurboModuleRegistry, which react-native-svg imports: no native module is
// ever there on the web.
export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`TurboModuleRegistry: native module ${name} is not available on web`);
  },
};
