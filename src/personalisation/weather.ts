import { debugLog } from "../ui/debugLog";
import { clock } from "../ui/clock";
import { errorText } from "../ui/errorText";
import { service } from "../platform/services";
import { GeolocationService } from "../platform/geolocation";
import { HttpClientService, HttpFailure, serviceOrigin } from "../platform/httpClient";
import { PermissionsService } from "../platform/intents";
import { AppGlobals } from "../foundation/appGlobals";
import { settings } from "../settings";

// The weather tile's current weather at the device's position. Neither the
// request's address nor the key ever reaches the log.

/** Each of the position and the request gives up after this long. */
export const WEATHER_TIME_LIMIT_MS = 20_000;

/** What a fetch fills and the tile draws. */
export interface WeatherFields {
  temperature: number | undefined;
  conditionId: number | undefined;
  cityLabel: string;
  weatherLoading: boolean;
  /** Rebuilds the board if it is still shown. */
  rebuildIfShown(): void;
}

/** The members the board reads, or null when the reply lacks one of them. */
export function readWeather(reply: unknown): { temperature: number; conditionId: number; cityLabel: string } | null {
  if (reply === null || typeof reply !== "object") return null;
  const r = reply as { main?: { temp?: unknown }; weather?: unknown; name?: unknown };
  const temp = r.main?.temp;
  const first = Array.isArray(r.weather) ? (r.weather[0] as { id?: unknown } | undefined) : undefined;
  const id = first?.id;
  if (typeof temp !== "number" || !Number.isFinite(temp)) return null;
  if (typeof id !== "number" || !Number.isInteger(id)) return null;
  if (typeof r.name !== "string") return null;
  return { temperature: Math.trunc(temp), conditionId: id, cityLabel: r.name };
}

/** The shortest text that reads back as the same number, ".0" on a whole one. */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

export class DeviceLocation {
  latitude: number | undefined;
  longitude: number | undefined;

  /** Stores one position, or logs why there is none; never fails. */
  async locate(): Promise<void> {
    try {
      const position = await withinLimit(
        service(GeolocationService).currentPosition({ accuracy: "low" }),
        "no position within the time limit",
      );
      this.latitude = position.latitude;
      this.longitude = position.longitude;
    } catch (error) {
      debugLog(errorText(error));
    }
  }
}

export class JsonRequest {
  constructor(readonly url: string) {}

  /** The decoded body of a 200, or null for any other status; a failed transfer fails. */
  async getJson(): Promise<unknown> {
    const response = await service(HttpClientService).get(this.url, { timeoutMs: WEATHER_TIME_LIMIT_MS });
    if (response.status !== 200) {
      debugLog(String(response.status));
      return null;
    }
    try {
      return JSON.parse(response.body) as unknown;
    } catch {
      // a 200 that is no JSON counts as no answer; its text is not logged, it may carry the address
      debugLog("weather reply is not JSON");
      return null;
    }
  }
}

export class WeatherClient {
  constructor(readonly accessKey: string) {}

  /** The decoded reply, or null for a status other than 200; fails with no position or no transfer. */
  async fetchCurrentWeather(): Promise<unknown> {
    const location = new DeviceLocation();
    await location.locate();
    if (location.latitude === undefined || location.longitude === undefined) throw new Error("no position");
    const origin = serviceOrigin(settings.weatherHost);
    if (origin === null) throw new Error("the weather host setting is not usable");
    const url =
      `${origin}/data/2.5/weather?lat=${coordinateText(location.latitude)}&lon=${coordinateText(location.longitude)}` +
      `&appid=${encodeURIComponent(this.accessKey)}&units=metric`;
    return new JsonRequest(url).getJson();
  }
}

/** Runs one fetch and copies the reply into the board; a failed one changes nothing. */
export async function loadWeather(board: WeatherFields): Promise<void> {
  if (settings.weatherAccessKey === "") {
    debugLog("weather: no access key is set, nothing is fetched");
    return;
  }
  let reply: unknown;
  try {
    reply = await new WeatherClient(settings.weatherAccessKey).fetchCurrentWeather();
  } catch (error) {
    // never the request's text: it holds the key
    debugLog(`weather: ${error instanceof HttpFailure ? `no answer (${error.kind})` : errorText(error)}`);
    return;
  }
  const fields = readWeather(reply);
  if (reply !== null && fields === null) debugLog("weather reply lacks main.temp, weather[0].id or name");
  AppGlobals.weatherData = fields === null ? null : (reply as Record<string, unknown>);
  if (fields === null) {
    board.weatherLoading = true;
  } else {
    board.temperature = fields.temperature;
    board.conditionId = fields.conditionId;
    board.cityLabel = fields.cityLabel;
    board.weatherLoading = false;
  }
  board.rebuildIfShown();
}

/** The tile's refresh button: a location permission never asked for is asked first, and that tap loads nothing. */
export async function refreshWeather(board: WeatherFields): Promise<void> {
  const permissions = service(PermissionsService);
  if ((await permissions.status("location")) === "denied") {
    await permissions.request("location");
    return;
  }
  await loadWeather(board);
}

function withinLimit<T>(work: Promise<T>, message: string): Promise<T> {
  return new Promise((resolve, reject) => {
    const cancel = clock.after(WEATHER_TIME_LIMIT_MS, () => reject(new Error(message)));
    work.then(
      (value) => {
        cancel();
        resolve(value);
      },
      (error: unknown) => {
        cancel();
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
