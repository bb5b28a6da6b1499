/*
 * Carries named channels over one native module. Outgoing calls go straight to the module with the
 * channel's name; incoming ones arrive as events, are matched to a handler by channel and answered
 * under their call id. The handler map is shared by all channel objects, so two objects of the
 * same name share one handler.
 */
import { NativeEventEmitter, NativeModules } from 'react-native';

import { type MethodCallHandler, type MethodChannel, type MethodChannels, MissingPluginError } from './types';

/** The native module that carries every channel: calls out, and call events in with a reply. */
interface ChannelModule {
  invokeMethod(channel: string, method: string, args: unknown): Promise<unknown>;
  replyToMethodCall(callId: string, result: unknown, error: string | null): void;
}

interface IncomingCall {
  readonly channel: string;
  readonly method: string;
  readonly arguments: unknown;
  readonly callId: string;
}

/**
 * Undefined when the app has no such module: no listener is added then, and each outgoing call
 * rejects.
 */
const module = NativeModules.OmbrixMethodChannels as ChannelModule | undefined;
const handlers = new Map<string, MethodCallHandler>();

if (module) {
  new NativeEventEmitter(NativeModules.OmbrixMethodChannels).addListener(
    'onMethodCall',
    (event: IncomingCall) => {
      const handler = handlers.get(event.channel);
      // A channel without a handler takes the same path as a failing one, so native code still
      // gets a reply.
      const answer = handler
        ? handler({ method: event.method, arguments: event.arguments })
        : Promise.reject(new MissingPluginError(`No handler for ${event.method} on ${event.channel}`));
      // Exactly one of result and error carries the answer; an undefined result is sent as null.
      answer.then(
        (result) => module.replyToMethodCall(event.callId, result ?? null, null),
        (error: unknown) => module.replyToMethodCall(event.callId, null, String(error)),
      );
    },
  );
}

/** Android and iOS: the channels of the app's native module. */
export const methodChannels: MethodChannels = {
  channel(name: string): MethodChannel {
    return {
      name,
      invokeMethod: (method, args) =>
        module
          ? module.invokeMethod(name, method, args ?? null)
          : Promise.reject(
              new MissingPluginError(`No implementation found for ${method} on channel ${name}`),
            ),
      setMethodCallHandler: (handler) => {
        // A later handler for the same name replaces the earlier one.
        if (handler) handlers.set(name, handler);
        else handlers.delete(name);
      },
    };
  },
};
