// The one way the app sends an HTTP request. In a browser it is the page's own
// fetch; on a phone it is the shell's native client, which only works once the
// phone has reported ready, so earlier requests wait for that.
import { platform } from "../platform";
import { getGlobalTarget, isDeviceReadyFlag } from "../platform/pageValues";
import type { VkAnswer } from "./answer";

export { unwrapAnswer, type VkAnswer } from "./answer";

export interface VkRequest {
  url: string;
  method?: string;
  headers?: Record<string, string>;
  body?: string;
  /** Further options are handed to the client unchanged. */
  [option: string]: unknown;
}

export const READY_POLL_MS = 500;

declare global {
  interface Window {
    vkFetch?: (request: VkRequest) => Promise<VkAnswer>;
  }
}

function webFetch(url: string, options: Record<string, unknown>): Promise<VkAnswer> {
  // Looked up at each call so the page's fetch, or a test's stand-in, is used.
  return globalThis.fetch(url, { ...options, mode: "cors" } as RequestInit);
}

export function vkFetch(request: VkRequest): Promise<VkAnswer> {
  const { url, ...options } = request;
  try {
    if (!getGlobalTarget()) return webFetch(url, options);
    if (isDeviceReadyFlag()) {
      const http = platform.http;
      return http ? http.request(url, { ...options, mode: "cors" }) : webFetch(url, options);
    }
  } catch (error) {
    return Promise.reject(error);
  }
  // No limit on the waits: the request goes out at the first step after ready.
  return new Promise<VkAnswer>((resolve, reject) => {
    setTimeout(() => {
      vkFetch(request).then(resolve, reject);
    }, READY_POLL_MS);
  });
}

if (typeof window !== "undefined") window.vkFetch = vkFetch;
