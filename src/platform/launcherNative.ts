import { ServiceKey } from "./services";

// The launcher's own native side, reached over the "launcher_assist" method
// channel and the "updatedApps" event channel. Values follow the platform's
// standard message codec: null, booleans, numbers, texts, byte arrays, lists
// and string-keyed maps; encoded pictures (the app icons) may come as Blobs,
// which keep their bytes in the browser's storage rather than the script heap.

export type ChannelValue =
  null | boolean | number | string | Uint8Array | Blob | ChannelValue[] | { [key: string]: ChannelValue };

/** Whether the value is a string-keyed map: not null, a list, bytes or a Blob. */
export function isChannelMap(value: ChannelValue | undefined): value is { [key: string]: ChannelValue } {
  return (
    typeof value === "object" &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof Uint8Array) &&
    !(value instanceof Blob)
  );
}

export interface LauncherNative {
  /** Calls a method of "launcher_assist"; rejects with the native error. */
  invokeMethod(method: string, args?: ChannelValue): Promise<ChannelValue | undefined>;
  /** Subscribes to "updatedApps"; a later subscriber gets only later events. Returns the cancel. */
  listenAppChanges(onEvent: (event: ChannelValue) => void): () => void;
}

/** The launcher's own application id. */
export const LAUNCHER_PACKAGE = "com.arlenvoss.zentoos";

export const LauncherNativeService = new ServiceKey<LauncherNative>("launcherNative");
