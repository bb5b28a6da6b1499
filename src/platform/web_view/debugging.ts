/**
 * Whether the page contents of the in-app web view can be inspected from a desktop browser's
 * developer tools. Only Android switches it for every web view of the process; the device view reads
 * the switch when it draws. A production build never turns it on: the pages show the signed-in
 * customer's account, which a connected computer must not be able to read.
 */

let debuggingEnabled = false;

/** The web view's debugging switch for the platform and build the app runs on. */
export function webContentsDebuggingFor(os: string, developmentBuild: boolean): boolean {
  return os === 'android' && developmentBuild;
}

/** Called once at start-up; switches on web-content debugging where `webContentsDebuggingFor` allows it. */
export async function enableWebViewDebug(os: string, developmentBuild: boolean): Promise<void> {
  debuggingEnabled = webContentsDebuggingFor(os, developmentBuild);
}

/** What the device web view passes to the platform view. */
export function webContentsDebuggingEnabled(): boolean {
  return debuggingEnabled;
}
