import type { ServiceDescriptor } from "../../constants/config";
import { DELETE, GET, POST, PUT, type ApiRequestAction, type RequestOptions } from "../api";

type Query = Record<string, unknown> | null;

/** The four calls of one back-end resource group; each gives a request action. */
export interface ServiceObject {
  GET(url?: string, params?: Query, options?: RequestOptions): ApiRequestAction;
  DELETE(url?: string, params?: Query, options?: RequestOptions): ApiRequestAction;
  PUT(url?: string, data?: unknown, options?: RequestOptions): ApiRequestAction;
  POST(url?: string, data?: unknown, options?: RequestOptions): ApiRequestAction;
}

/**
 * Makes the service object of a resource group. The path a caller passes is
 * appended as it is: callers encode ids (`encodeId`) before building it.
 */
export function MicroService(descriptor: ServiceDescriptor): ServiceObject {
  const accept = `application/${descriptor.version}+json`;

  const complete = (options: RequestOptions = {}): RequestOptions => {
    const own = Object.entries(options.headers ?? {}).filter(([name]) => name.toLowerCase() !== "accept");
    return {
      ...(descriptor.baseURL ? { baseURL: descriptor.baseURL } : {}),
      ...options,
      // The group's content version always wins over one a caller passes.
      headers: { ...Object.fromEntries(own), Accept: accept },
    };
  };
  const path = (url?: string) => descriptor.endpoint + (url ?? "");

  return Object.freeze({
    GET: (url?: string, params?: Query, options?: RequestOptions) => GET(path(url), params, complete(options)),
    DELETE: (url?: string, params?: Query, options?: RequestOptions) => DELETE(path(url), params, complete(options)),
    PUT: (url?: string, data?: unknown, options?: RequestOptions) => PUT(path(url), data, complete(options)),
    POST: (url?: string, data?: unknown, options?: RequestOptions) => POST(path(url), data, complete(options)),
  });
}

export default MicroService;
