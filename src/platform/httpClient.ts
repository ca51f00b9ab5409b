import { ServiceKey } from "./services";
import { clock } from "../ui/clock";

// GET requests for the look-ups (encyclopedia, weather). One implementation
// over fetch serves the browser, the simulated phone and Node alike: the
// simulated phone has no network of its own, so it reaches whatever fetch
// reaches (nothing on a machine without internet, a test's loopback server).

export interface HttpResponse {
  status: number;
  /** Decoded by the charset the answer declares, UTF-8 when it declares none. */
  body: string;
}

export type HttpFailureKind = "timeout" | "connection";

/** A request that got no answer: the time limit passed, or there was no connection. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message);
    this.name = "HttpFailure";
  }
}

export interface HttpGetOptions {
  /** The whole answer, body included, must arrive within this time. */
  timeoutMs?: number;
}

export interface HttpClient {
  /** Any status is an answer; only a missing answer fails (with an `HttpFailure`). */
  get(url: string, options?: HttpGetOptions): Promise<HttpResponse>;
}

export const HttpClientService = new ServiceKey<HttpClient>("httpClient");

/** The charset named by a Content-Type header, or null. */
export function declaredCharset(contentType: string | null): string | null {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "");
  return match ? match[1] : null;
}

export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = declaredCharset(contentType) ?? "utf-8";
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    // a charset no decoder knows is read as the default
    decoder = new TextDecoder("utf-8");
  }
  return decoder.decode(bytes);
}

export function fetchHttpClient(fetchImpl: typeof fetch = (input, init) => globalThis.fetch(input, init)): HttpClient {
  return {
    async get(url, options = {}) {
      const abort = new AbortController();
      let timedOut = false;
      const cancelTimer =
        options.timeoutMs === undefined
          ? () => undefined
          : clock.after(options.timeoutMs, () => {
              timedOut = true;
              abort.abort();
            });
      try {
        const response = await fetchImpl(url, { method: "GET", signal: abort.signal, redirect: "follow" });
        const bytes = new Uint8Array(await response.arrayBuffer());
        return { status: response.status, body: decodeBody(bytes, response.headers.get("content-type")) };
      } catch (error) {
        if (timedOut) throw new HttpFailure("timeout", `no answer within ${options.timeoutMs} ms: ${url}`);
        throw new HttpFailure("connection", `${describe(error)}: ${url}`);
      } finally {
        cancelTimer();
      }
    },
  };
}

function describe(error: unknown): string {
  if (error instanceof Error) {
    const cause = (error as { cause?: unknown }).cause;
    return cause instanceof Error ? `${error.message} (${cause.message})` : error.message;
  }
  return String(error);
}

/** True for the loopback names: localhost, 127.0.0.0/8 and ::1. */
export function isLoopbackHost(hostname: string): boolean {
  const name = hostname.toLowerCase();
  return name === "localhost" || name === "[::1]" || name === "::1" || /^127(\.\d{1,3}){3}$/.test(name);
}

/**
 * The origin a service host setting names: a bare host is reached over HTTPS; a
 * scheme and port may be given, but plain http only for a loopback host. Null
 * for anything else.
 */
export function serviceOrigin(host: string): string | null {
  const text = host.trim();
  if (text === "") return null;
  let url: URL;
  try {
    url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `https://${text}`);
  } catch {
    return null;
  }
  if (url.username || url.password || url.hostname === "") return null;
  if (url.protocol === "https:") return url.origin;
  if (url.protocol === "http:" && isLoopbackHost(url.hostname)) return url.origin;
  return null;
}
