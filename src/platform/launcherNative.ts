import { ServiceKey } from "./services";

// The launcher's own native side, reached over the "launcher_assist" method
// channel and the "updatedApps" event channel. Values follow the platform's
// standard message codec: null, booleans, numbers, texts, byte arrays, lists
// and string-keyed maps.

export type ChannelValue =
  null | boolean | number | string | Uint8Array | ChannelValue[] | { [key: string]: ChannelValue };

export interface LauncherNative {
  /** Calls a method of "launcher_assist"; rejects with the native error. */
  invokeMethod(method: string, args?: ChannelValue): Promise<ChannelValue | undefined>;
  /** Subscribes to "updatedApps"; a later subscriber gets only later events. Returns the cancel. */
  listenAppChanges(onEvent: (event: ChannelValue) => void): () => void;
}

/** The launcher's own application id. */
export const LAUNCHER_PACKAGE = "com.arlenvoss.zentoos";

export const LauncherNativeService = new ServiceKey<LauncherNative>("launcherNative");
