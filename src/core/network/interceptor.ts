import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** What an error step decides: hand the error to the next step, or end the call with an outcome. */
export type ErrorOutcome =
  | { readonly next: AxiosError }
  /** The call succeeds with this answer; the later error steps are skipped. */
  | { readonly resolve: AxiosResponse }
  /** The call fails with this error as it stands; the later error steps are skipped. */
  | { readonly reject: unknown };

/** One step of the chain; a step takes part in the phases it has hooks for. */
export interface Interceptor {
  onRequest?(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): Promise<AxiosResponse>;
  onError?(error: AxiosError): Promise<ErrorOutcome>;
}

export const next = (error: AxiosError): ErrorOutcome => ({ next: error });

/**
 * Installs the steps on the client so that all three phases run them in the order given. (The
 * library itself would run request hooks last-added first.)
 */
export function installChain(axios: AxiosInstance, steps: readonly Interceptor[]): void {
  axios.interceptors.request.use(async (config) => {
    let current = config;
    for (const step of steps) if (step.onRequest) current = await step.onRequest(current);
    return current;
  });
  axios.interceptors.response.use(
    async (response) => {
      let current = response;
      for (const step of steps) if (step.onResponse) current = await step.onResponse(current);
      return current;
    },
    async (error: unknown) => {
      if (!isAxiosErrorLike(error)) throw error;
      let current = error;
      for (const step of steps) {
        if (!step.onError) continue;
        const outcome = await step.onError(current);
        if ('resolve' in outcome) return outcome.resolve;
        if ('reject' in outcome) throw outcome.reject;
        current = outcome.next;
      }
      throw current;
    },
  );
}

function isAxiosErrorLike(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as AxiosError).isAxiosError === true;
}
