/*
 * Runs loadWeather, refreshWeather and two helpers against a local HTTP server and a simulated
 * phone. The server notes requests in `requests` and replies from the `answers` queue, so a test
 * pushes its answer before the load meant to receive it. The host and key settings point at that
 * server during a test and are put back afterwards. Results are read from the board object,
 * AppGlobals.weatherData and the debug lines.
 */
import { createServer, type IncomingMessage, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshPhone, settle } from "../testing/freshPhone";
import { AppGlobals } from "../foundation/appGlobals";
import { debugLines } from "../ui/debugLog";
import { settings } from "../settings";
import { coordinateText, loadWeather, readWeather, refreshWeather, type WeatherFields } from "./weather";

// A real HTTP server on the loopback address stands for the weather service.
type Answer = { status: number; body: string } | "hang";
let server: Server;
let requests: IncomingMessage[];
/**
 * Taken from the front, one per request; with the queue empty the server sends a good reply for
 * Paris at 21.7.
 */
let answers: Answer[];
const KEY = "0123456789abcdef0123456789abcdef";
/**
 * Read at module load, before beforeEach overwrites both settings.
 */
const saved = { host: settings.weatherHost, key: settings.weatherAccessKey };

beforeEach(async () => {
  requests = [];
  answers = [];
  server = createServer((req, res) => {
    requests.push(req);
    const answer = answers.shift() ?? { status: 200, body: reply(21.7, 800, "Paris") };
    // The response stays open with no headers sent, so only the client's own time limit ends the
    // wait.
    if (answer === "hang") return;
    res.writeHead(answer.status, { "content-type": "application/json; charset=utf-8" });
    res.end(answer.body);
  });
  // Port 0 lets the system choose a free port, which is known only once listening has begun; the
  // host setting is therefore written after this wait.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  settings.weatherHost = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  settings.weatherAccessKey = KEY;
});

afterEach(async () => {
  vi.useRealTimers();
  settings.weatherHost = saved.host;
  settings.weatherAccessKey = saved.key;
  // close() calls back only when the open connections have ended, so a request left hanging would
  // stall the teardown unless it is cut first.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

/**
 * The values go in unescaped: a quote in `name` would break the JSON, and a string `temp` appears
 * as a bare token.
 */
function reply(temp: number | string, id: number, name: string): string {
  return `{"coord":{"lon":2.35,"lat":48.86},"weather":[{"id":${id},"main":"Clear"}],"main":{"temp":${temp}},"name":"${name}"}`;
}

function board(): WeatherFields & { rebuilds: number } {
  return {
    temperature: undefined,
    conditionId: undefined,
    cityLabel: "loading...",
    weatherLoading: true,
    rebuilds: 0,
    rebuildIfShown() {
      this.rebuilds++;
    },
  };
}

function phoneWithLocation(status: "granted" | "denied" | "permanentlyDenied" = "granted") {
  const phone = freshPhone();
  phone.permissions.setStatus("location", status);
  return phone;
}

describe("weather request", () => {
  it("asks for lat, lon, appid and units in that order, with no extra headers", async () => {
    const phone = phoneWithLocation();
    phone.geolocation.position = { latitude: 48, longitude: 2.35 };
    await loadWeather(board());
    expect(requests).toHaveLength(1);
    // 48 is whole and gains ".0", while 2.35 stays as it is. The key has only hex digits, so URL
    // encoding leaves it unchanged.
    expect(requests[0].url).toBe(`/data/2.5/weather?lat=48.0&lon=2.35&appid=${KEY}&units=metric`);
    // Drops the headers an HTTP client adds by itself; a name that remains was added by the app.
    const asked = Object.keys(requests[0].headers).filter(
      (h) => !/^(host|connection|accept|accept-encoding|accept-language|user-agent|sec-fetch-mode)$/.test(h),
    );
    expect(asked).toEqual([]);
  });

  it.each([
    [48, "48.0"],
    [2.35, "2.35"],
    [-0.5, "-0.5"],
    [0.1 + 0.2, "0.30000000000000004"],
  ])("the coordinate %s is written %s", (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe("loading the weather", () => {
  it("a good reply fills the tile and is kept; temperatures are cut toward zero", async () => {
    phoneWithLocation();
    const b = board();
    answers.push({ status: 200, body: reply(-3.6, 500, "Oslo") });
    await loadWeather(b);
    // -3.6 is truncated to -3, where rounding or flooring would give -4.
    expect([b.temperature, b.conditionId, b.cityLabel, b.weatherLoading, b.rebuilds]).toEqual([
      -3,
      500,
      "Oslo",
      false,
      1,
    ]);
    expect(AppGlobals.weatherData).toMatchObject({ name: "Oslo" });
  });

  it("a 401 after a good reply brings back the dashes and keeps the place name", async () => {
    phoneWithLocation();
    const b = board();
    // The queue is still empty here, so this load gets the Paris reply; the 401 is pushed
    // afterwards to meet the second request.
    await loadWeather(b);
    answers.push({ status: 401, body: '{"cod":401}' });
    await loadWeather(b);
    expect([b.weatherLoading, b.cityLabel]).toEqual([true, "Paris"]);
    expect(AppGlobals.weatherData).toBeNull();
    expect(debugLines()).toContain("401");
  });

  // The first row fails in JSON.parse inside getJson; the others parse but are turned down by
  // readWeather. Both ways end in null fields, which clear weatherData.
  it.each([
    ["not JSON", "<html>busy</html>"],
    ["no main.temp", '{"weather":[{"id":800}],"name":"X"}'],
    ["no weather[0].id", '{"weather":[],"main":{"temp":3},"name":"X"}'],
    ["no name", '{"weather":[{"id":800}],"main":{"temp":3}}'],
  ])("a 200 with %s is treated as no answer and not kept", async (_what, body) => {
    phoneWithLocation();
    const b = board();
    answers.push({ status: 200, body });
    await loadWeather(b);
    expect([b.weatherLoading, b.temperature, b.cityLabel]).toEqual([true, undefined, "loading..."]);
    expect(AppGlobals.weatherData).toBeNull();
  });

  it("a refused connection changes nothing, and no line carries the address or the key", async () => {
    phoneWithLocation();
    // A marker: a failed transfer throws, and loadWeather returns before it assigns weatherData,
    // unlike a 401, which clears it.
    AppGlobals.weatherData = { kept: true };
    settings.weatherHost = "http://127.0.0.1:1";
    const b = board();
    await loadWeather(b);
    expect([b.weatherLoading, b.rebuilds]).toEqual([true, 0]);
    expect(AppGlobals.weatherData).toEqual({ kept: true });
    expect(debugLines().join("\n")).not.toMatch(new RegExp(`${KEY}|127\\.0\\.0\\.1:1`));
  });

  it("a server that never answers is given up after 20 s, changing nothing", async () => {
    // Only these timers and Date are faked, so the socket traffic with the local server still runs
    // in real time.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
    phoneWithLocation();
    answers.push("hang");
    const b = board();
    const done = loadWeather(b);
    // The request must have arrived before the clock jumps, or the 20 s could run out while the
    // position is still being sought.
    await vi.waitFor(() => expect(requests).toHaveLength(1), { timeout: 2000, interval: 5 });
    await vi.advanceTimersByTimeAsync(20_000);
    await done;
    expect([b.weatherLoading, b.rebuilds]).toEqual([true, 0]);
    expect(debugLines().some((l) => l.includes("timeout"))).toBe(true);
  });

  it("with no position nothing is asked of the service", async () => {
    const phone = phoneWithLocation();
    // locate() logs the reason and leaves the coordinates undefined, so fetchCurrentWeather throws
    // before it builds an address.
    phone.geolocation.locationOn = false;
    const b = board();
    await loadWeather(b);
    expect(requests).toHaveLength(0);
    expect(b.rebuilds).toBe(0);
    expect(debugLines().some((l) => l.includes("disabled"))).toBe(true);
  });

  it("with no access key nothing is sent and one line says so", async () => {
    phoneWithLocation();
    settings.weatherAccessKey = "";
    await loadWeather(board());
    expect(requests).toHaveLength(0);
    expect(debugLines().filter((l) => l.includes("no access key"))).toHaveLength(1);
  });
});

describe("refresh", () => {
  it("while never asked: one prompt and no request; the next tap loads", async () => {
    const phone = phoneWithLocation("denied");
    const b = board();
    await refreshWeather(b);
    expect(phone.permissions.prompts).toEqual(["location"]);
    expect(requests).toHaveLength(0);
    // After the prompt the status is no longer "denied", so this call passes the check in
    // refreshWeather and goes on to load.
    await refreshWeather(b);
    await settle();
    expect(requests).toHaveLength(1);
    expect(b.cityLabel).toBe("Paris");
  });

  it("while refused for good: no prompt, a fetch that fails for want of a position", async () => {
    // refreshWeather prompts only for "denied"; this status falls through to loadWeather, where
    // the position is asked for once and fails.
    const phone = phoneWithLocation("permanentlyDenied");
    const b = board();
    await refreshWeather(b);
    expect(phone.permissions.prompts).toEqual([]);
    expect(phone.geolocation.requests).toHaveLength(1);
    expect(requests).toHaveLength(0);
    expect(b.weatherLoading).toBe(true);
  });
});

describe("reading a reply", () => {
  it("takes a whole-number temperature as it is", () => {
    expect(readWeather(JSON.parse(reply(5, 801, "Rome")))).toEqual({
      temperature: 5,
      conditionId: 801,
      cityLabel: "Rome",
    });
  });
});
