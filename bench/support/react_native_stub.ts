// What the app's non-UI modules read of React Native, for running them in plain Node.
export const Platform = {
  OS: 'ios',
  select: <T>(options: { ios?: T; default?: T }) => options.ios ?? options.default,
};
export const NativeModules = {};
export default { Platform, NativeModules };
