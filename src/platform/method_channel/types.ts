/** One call over a channel between the app and native code. */
export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

/** Answers a call from native code; a rejection goes back to native code as the call's error. */
export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/** A named two-way channel to native code, with the platform's standard message values. */
export interface MethodChannel {
  readonly name: string;
  /** Calls native code; rejects when native code answers with an error or has no such method. */
  invokeMethod(method: string, args?: unknown): Promise<unknown>;
  /** The app's handler of calls from native code; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void;
}

export interface MethodChannels {
  channel(name: string): MethodChannel;
}

export class MissingPluginError extends Error {
  override readonly name = 'MissingPluginError';
}
