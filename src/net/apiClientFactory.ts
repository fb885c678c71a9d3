import axios, { type AxiosAdapter, type AxiosInstance, isAxiosError } from "axios";
import { AppGlobals, ServiceSettings } from "../core";
import { AccountApi } from "./accountApi";
import { ApiClient, type ClientSource } from "./apiClient";
import {
  ApiInterceptor,
  appInterceptorEnvironment,
  type InterceptorEnvironment,
} from "./apiInterceptor";
import { AppConfigApi } from "./appConfigApi";
import type { DataType } from "./dataType";
import { serializeQuery, toQueryParameters } from "./queryParameters";
import { settleReplyTimer, startReplyTimer } from "./replyTimeouts";
import { TacticApi } from "./tacticApi";
import { TacticCollectionApi } from "./tacticCollectionApi";
import { TacticLibraryApi } from "./tacticLibraryApi";
import { TagApi } from "./tagApi";

export const developerPort = 7017;

/** A developer host as a base address: plain HTTP on port 7017; undefined when unusable. */
export function developerBaseUrl(host: string): string | undefined {
  const trimmed = host.trim();
  if (trimmed === "") return undefined;
  try {
    const url = new URL(`http://${trimmed}:${developerPort}`);
    // Anything beyond a host name (a path, credentials, a port of its own) is not a host.
    if (url.host !== `${trimmed}:${developerPort}`.toLowerCase()) return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

/** The base address for a developer host; the production address when it is empty. */
export function baseUrlFor(host: string | undefined): string {
  const developer = developerBaseUrl(host ?? "");
  if (host?.trim() && developer === undefined) {
    console.log(`ignoring developer host ${JSON.stringify(host)}: not a host name`);
  }
  return developer ?? ServiceSettings.apiBaseUrl;
}

export interface ApiClientFactoryOptions {
  /** Replaces the browser's transport; for tests. */
  adapter?: AxiosAdapter;
  /** A fixed base address in place of the configured one; for tests against a local server. */
  baseUrl?: string;
  environment?: InterceptorEnvironment;
}

let hub: ApiClientFactory | undefined;

/** The one API hub: the shared HTTP client and the services that are its only callers. */
export class ApiClientFactory implements ClientSource {
  private http: AxiosInstance | undefined;
  readonly accountApi: AccountApi;
  readonly tagApi: TagApi;
  readonly tacticApi: TacticApi;
  readonly appConfigApi: AppConfigApi;
  readonly tacticCollectionApi: TacticCollectionApi;
  readonly tacticLibraryApi: TacticLibraryApi;

  constructor(private readonly options: ApiClientFactoryOptions = {}) {
    this.accountApi = new AccountApi(this);
    this.tagApi = new TagApi(this);
    this.tacticApi = new TacticApi(this);
    this.appConfigApi = new AppConfigApi(this);
    this.tacticCollectionApi = new TacticCollectionApi(this);
    this.tacticLibraryApi = new TacticLibraryApi(this);
  }

  static get instance(): ApiClientFactory {
    hub ??= new ApiClientFactory();
    return hub;
  }

  /** Makes the given hub the instance (a fresh default one when absent); for tests. */
  static replaceInstance(factory?: ApiClientFactory): ApiClientFactory {
    hub = factory ?? new ApiClientFactory();
    return hub;
  }

  /** The shared client, built on first use from the developer host of the debug settings. */
  client(dataType?: DataType): ApiClient {
    this.http ??= this.buildClient(AppGlobals.debugSettings.proxyHost);
    return new ApiClient(this.http, dataType);
  }

  /**
   * A new client for a developer host (empty: production). The login cookie lives in the
   * browser's cookie jar on the API's origin, so requests carry credentials. A browser has no
   * proxy hook: the developer host only changes the base address.
   */
  buildClient(host: string | undefined): AxiosInstance {
    const http = axios.create({
      baseURL: this.options.baseUrl ?? baseUrlFor(host),
      withCredentials: true,
      responseType: "json",
      headers: { Accept: "application/json" },
      paramsSerializer: { serialize: (params) => serializeQuery(toQueryParameters(params)) },
      adapter: this.options.adapter,
    });
    const interceptor = new ApiInterceptor(this.options.environment ?? appInterceptorEnvironment);
    http.interceptors.request.use((options) => startReplyTimer(interceptor.onRequest(options)));
    http.interceptors.response.use(
      (reply) => {
        settleReplyTimer(reply.config);
        return reply;
      },
      (error: unknown) => {
        settleReplyTimer(isAxiosError(error) ? error.config : undefined);
        throw error;
      },
    );
    // Two stages, so a reply that the first stage refuses also passes the failure handler.
    http.interceptors.response.use((reply) => interceptor.onResponse(reply));
    http.interceptors.response.use(undefined, (error: unknown) => interceptor.onError(error));
    return http;
  }

  /** Later requests go through a new client for the host; requests under way finish as they are. */
  reconfigure(host: string): void {
    this.http = this.buildClient(host);
  }

  /** The base address of the current client, for the developer page. */
  get baseUrl(): string {
    return this.client().http.defaults.baseURL ?? "";
  }
}
