/*
 * Runs the fetch client against a real local server, so that decoding, time limits and broken
 * connections go through the actual network stack. Each path of the route table plays one kind of
 * answer, and the tests compare what the client returns or which kind of failure it throws. The
 * last two groups test the header and host parsing alone, without the server.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createServer, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { HttpFailure, declaredCharset, fetchHttpClient, serviceOrigin } from "./httpClient";

// A real server on the loopback address: what each path answers.
let server: Server;
let base = "";
const routes: Record<string, (res: ServerResponse) => void> = {
  "/utf8": (res) => {
    res.writeHead(200, { "Content-Type": "application/json; charset=utf-8" });
    res.end(Buffer.from('["Zürich", "東京", "🙂"]', "utf8"));
  },
  "/none": (res) => {
    res.writeHead(200, { "Content-Type": "application/json" });
    res.end(Buffer.from("Ångström", "utf8"));
  },
  "/latin1": (res) => {
    // In this encoding é is a single byte that is not valid UTF-8 here, so the text survives only
    // if the quoted charset is honoured.
    res.writeHead(200, { "Content-Type": 'text/plain; charset="ISO-8859-1"' });
    res.end(Buffer.from("Café Müller", "latin1"));
  },
  "/unknown-charset": (res) => {
    // TextDecoder throws on this label, which sends the client to its UTF-8 fallback.
    res.writeHead(200, { "Content-Type": "text/plain; charset=x-nothing" });
    res.end(Buffer.from("naïve", "utf8"));
  },
  "/missing": (res) => {
    res.writeHead(404, { "Content-Type": "text/plain" });
    res.end("no such page");
  },
  "/silent": () => undefined,
  "/stalls": (res) => {
    // headers and a first piece, then nothing
    res.writeHead(200, { "Content-Type": "text/plain" });
    // No end follows, so fetch resolves with the headers and the time limit has to strike while
    // the body is being read.
    res.write("partial");
  },
  "/drop": (res) => res.socket?.destroy(),
};

beforeAll(async () => {
  server = createServer((req, res) => routes[req.url ?? ""]?.(res));
  // Port 0 lets the system pick a free one; the base address can be built only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing waits for connections that are still open, and some routes never finish their answer,
  // so these are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

describe("the fetch client", () => {
  const client = fetchHttpClient();

  it.each([
    ["UTF-8 as declared", "/utf8", 200, '["Zürich", "東京", "🙂"]'],
    ["UTF-8 when no charset is declared", "/none", 200, "Ångström"],
    ["ISO-8859-1 as declared, quoted", "/latin1", 200, "Café Müller"],
    ["UTF-8 for a charset no decoder knows", "/unknown-charset", 200, "naïve"],
    ["any other status as an answer", "/missing", 404, "no such page"],
  ])("decodes %s", async (_what, path, status, body) => {
    expect(await client.get(base + path, { timeoutMs: 2000 })).toEqual({ status, body });
  });

  it.each([
    ["a server that never answers", "/silent", "timeout"],
    ["a body that stops half way", "/stalls", "timeout"],
    ["a dropped connection", "/drop", "connection"],
  ])("fails on %s", async (_what, path, kind) => {
    // The rejection is caught as a value so that its class and kind can both be checked; an answer
    // that did arrive would fail the class check.
    const failure = await client.get(base + path, { timeoutMs: 150 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).kind).toBe(kind);
  });

  it("fails with a connection failure where nothing listens", async () => {
    // Listening and closing again yields a port that was free a moment ago, where a connection is
    // refused at once rather than timing out.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const failure = await client.get(`http://127.0.0.1:${port}/`, { timeoutMs: 2000 }).catch((e: unknown) => e);
    expect((failure as HttpFailure).kind).toBe("connection");
  });
});

describe("declared charset", () => {
  it.each([
    ["text/html; charset=utf-8", "utf-8"],
    ['text/html;charset="ISO-8859-1"', "ISO-8859-1"],
    ["application/json", null],
    [null, null],
  ])("of %s is %s", (header, charset) => {
    // The name comes back without its quotes and in the header's own case; null leaves the choice
    // of default to the caller.
    expect(declaredCharset(header)).toBe(charset);
  });
});

describe("service origin of a host setting", () => {
  it.each([
    ["en.wikipedia.org", "https://en.wikipedia.org"],
    ["en.wikipedia.org:8443", "https://en.wikipedia.org:8443"],
    ["https://en.wikipedia.org/wiki/ignored", "https://en.wikipedia.org"],
    ["HTTPS://Example.COM", "https://example.com"],
    ["http://127.0.0.1:4321", "http://127.0.0.1:4321"],
    ["http://localhost:8080", "http://localhost:8080"],
    ["http://[::1]:9000", "http://[::1]:9000"],
    ["http://example.com", null],
    ["http://127.0.0.1.example.com", null],
    ["ftp://example.com", null],
    ["javascript:alert(1)", null],
    ["https://user:pw@example.com", null],
    ["", null],
    ["   ", null],
  ])("%s gives %s", (host, origin) => {
    expect(serviceOrigin(host)).toBe(origin);
  });
});
