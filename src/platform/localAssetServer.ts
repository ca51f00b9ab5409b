import { ServiceKey } from "./services";

// The local web server that serves the app's asset files on the loopback
// address. A browser cannot serve: there the app's own static host serves the
// same files, and the simulated phone keeps which server object holds which
// port, so that two objects on one port conflict as they would on a phone.

export interface LocalAssetServer {
  readonly port: number;
  /** Set when a start begins; cleared by a close, and by a start whose bind fails. */
  readonly started: boolean;
  /** Holds a bound socket. */
  readonly bound: boolean;
  /**
   * Binds the loopback address at the port. It waits for a start or close of
   * this object that is still running; it is refused (rejects) when the object
   * is already started and when the bind fails.
   */
  start(): Promise<void>;
  /** Closes the socket, if one is bound, and clears started. */
  close(): Promise<void>;
}

export interface LocalAssetServers {
  create(port: number): LocalAssetServer;
}

export const LocalAssetServerService = new ServiceKey<LocalAssetServers>("localAssetServer");
