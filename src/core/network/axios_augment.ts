// Per-call values that travel with a request through the interceptor chain and its re-sends.
import 'axios';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Values the chain keeps with one call: the retries left, the elapsed time of the answer. */
    extra?: Record<string, unknown>;
    /**
     * False for a call that changes the server's state in a way a second send would repeat
     * (creating a cart, adding cart lines, handing the cart to the web shop, placing an order,
     * updating fraud-check items, uploading log records): such a call is sent again
     * only when it certainly never reached the server.
     */
    replayable?: boolean;
    /** The path as the repository gave it to the client, before its base URL: what the log names a call by. */
    requestPath?: string;
  }

  interface AxiosResponse {
    /** "response_time": the milliseconds the call took, end to end, when it was timed. */
    extra?: Record<string, unknown>;
  }
}
