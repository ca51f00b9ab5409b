import { StateObject } from "../../ui/stateObject";
import { clock } from "../../ui/clock";
import { fireAndForget } from "../../ui/fireAndForget";
import { AppGlobals } from "../../foundation/appGlobals";
import { fetchBatteryLevel } from "../../foundation/launcherChannel";
import { loadWeather, readWeather, refreshWeather, type WeatherFields } from "../weather";
import { afterTileTap, reorderTiles } from "./boardTiles";

export const BOARD_TICK_MS = 30_000;

/** The board's clock: the first value 30 s after the subscription, then every 30 s. */
export function boardTicks(onTick: (now: Date) => void): () => void {
  return clock.every(BOARD_TICK_MS, onTick);
}

/**
 * The widget board's state. It lives while the board is open: every opening
 * starts in normal mode, takes the time afresh, shows the kept weather (or
 * fetches it), reads the battery once and ticks every 30 s until it closes.
 */
export class WidgetBoardPageState extends StateObject implements WeatherFields {
  editMode = false;
  temperature: number | undefined = undefined;
  conditionId: number | undefined = undefined;
  cityLabel = "loading...";
  weatherLoading = true;
  batteryLevel = 0;

  override init(): void {
    AppGlobals.clockNow = clock.now();
    this.applyCachedWeather();
    fireAndForget(this.loadBatteryLevel(), "battery level");
    this.own(
      boardTicks(() => {
        AppGlobals.clockNow = clock.now();
        this.rebuildIfShown();
      }),
    );
  }

  /** The kept reply, or a fetch when there is none. */
  applyCachedWeather(): void {
    const fields = readWeather(AppGlobals.weatherData);
    if (fields === null) {
      fireAndForget(loadWeather(this), "weather");
      return;
    }
    this.temperature = fields.temperature;
    this.conditionId = fields.conditionId;
    this.cityLabel = fields.cityLabel;
    this.weatherLoading = false;
    this.rebuildIfShown();
  }

  /** A failed read keeps the level it had; the board shows the new one at once. */
  async loadBatteryLevel(): Promise<void> {
    const level = await fetchBatteryLevel();
    this.update(() => (this.batteryLevel = level));
  }

  refreshWeather(): Promise<void> {
    return refreshWeather(this);
  }

  /** A state that is gone rebuilds nothing. */
  rebuildIfShown(): void {
    this.update();
  }

  onBoardTileTap(id: number, onBoard: boolean, index: number): void {
    const next = afterTileTap(AppGlobals.homeWidgetTiles, id, onBoard, index, this.editMode);
    if (next === AppGlobals.homeWidgetTiles) return;
    this.update(() => (AppGlobals.homeWidgetTiles = [...next]));
  }

  reorderBoardTile(oldIndex: number, newIndex: number): void {
    this.update(() => (AppGlobals.homeWidgetTiles = reorderTiles(AppGlobals.homeWidgetTiles, oldIndex, newIndex)));
  }

  setEditMode(on: boolean): void {
    this.update(() => (this.editMode = on));
  }
}
