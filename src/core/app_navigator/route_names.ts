/** The routes of the root stack, which covers the bottom bar. */
export const RouteNames = {
  main: 'main',
  splash: 'splashscreen',
  tutorial: 'tutorial',
  login: 'login',
  webView: 'webview-page',
} as const;

export type RootStackParams = {
  main: undefined;
  splashscreen: undefined;
  tutorial: { onDoneId: string };
  login: { onCloseId: string };
  'webview-page': { url: string };
};
