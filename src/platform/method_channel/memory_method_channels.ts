import type { MethodCall, MethodCallHandler, MethodChannel, MethodChannels } from './types';

type Responder = (args: unknown) => unknown;

/** The native end of one channel, as tests and the web build play it. */
export class NativeSide {
  /** Every call the app made, in order. */
  readonly calls: MethodCall[] = [];
  private readonly responders = new Map<string, Responder>();
  appHandler: MethodCallHandler | null = null;

  /** How native code answers `method`; without a responder a call is answered with no value. */
  respond(method: string, responder: Responder): void {
    this.responders.set(method, responder);
  }

  /** Native code calls the app; gives the app handler's answer. */
  async callApp(method: string, args?: unknown): Promise<unknown> {
    if (!this.appHandler) throw new Error(`No handler on the app side for ${method}`);
    return this.appHandler({ method, arguments: args });
  }

  async receive(method: string, args: unknown): Promise<unknown> {
    this.calls.push({ method, arguments: args });
    const responder = this.responders.get(method);
    return responder ? responder(args) : undefined;
  }
}

/**
 * Channels without native code behind them: the web build, and tests, which play native code
 * through `nativeSide(name)`.
 */
export class MemoryMethodChannels implements MethodChannels {
  private readonly sides = new Map<string, NativeSide>();

  nativeSide(name: string): NativeSide {
    let side = this.sides.get(name);
    if (!side) {
      side = new NativeSide();
      this.sides.set(name, side);
    }
    return side;
  }

  channel(name: string): MethodChannel {
    const side = this.nativeSide(name);
    return {
      name,
      invokeMethod: (method, args) => side.receive(method, args ?? null),
      setMethodCallHandler: (handler) => {
        side.appHandler = handler;
      },
    };
  }

  /** Forgets every call, responder and handler; for tests. */
  reset(): void {
    this.sides.clear();
  }
}
