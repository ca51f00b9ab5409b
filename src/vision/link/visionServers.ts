import { service } from "../../platform/services";
import {
  LocalAssetServerService,
  type LocalAssetServer,
  type LocalAssetServers,
} from "../../platform/localAssetServer";

// One server object per vision screen kind, made at its first use and kept
// for the run (per platform, so a test's fresh phone gets fresh objects).
// Both use the same port, so only one screen kind can serve at a time.

export const VISION_SERVER_PORT = 8080;

const made = new WeakMap<LocalAssetServers, { home?: LocalAssetServer; training?: LocalAssetServer }>();

function serverFor(kind: "home" | "training"): LocalAssetServer {
  const servers = service(LocalAssetServerService);
  let pair = made.get(servers);
  if (!pair) made.set(servers, (pair = {}));
  return (pair[kind] ??= servers.create(VISION_SERVER_PORT));
}

export const homeCameraServer = (): LocalAssetServer => serverFor("home");
export const trainingServer = (): LocalAssetServer => serverFor("training");
