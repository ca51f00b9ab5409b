import type { LocalAssetServer, LocalAssetServers } from "../localAssetServer";

// The simulated phone's loopback ports: one server object at most holds a
// port. Tests can make a bind fail and hold closes open, to see a start that
// meets a port in use or a close still running.

export class SimAssetServers implements LocalAssetServers {
  /** Which server object holds each bound port. */
  readonly bound = new Map<number, LocalAssetServer>();
  readonly created: LocalAssetServer[] = [];
  private failures = new Map<number, string>();
  private held: Promise<void> | null = null;

  create(port: number): LocalAssetServer {
    const server = new SimAssetServer(this, port);
    this.created.push(server);
    return server;
  }

  /** The next bind on the port fails with this reason. */
  failNextBind(port: number, reason = "bind failed"): void {
    this.failures.set(port, reason);
  }

  /** Closes do not finish until the returned function is called. */
  holdCloses(): () => void {
    let release!: () => void;
    this.held = new Promise((resolve) => (release = resolve));
    return () => {
      this.held = null;
      release();
    };
  }

  /** @internal */
  async bind(server: LocalAssetServer): Promise<void> {
    await Promise.resolve();
    const failure = this.failures.get(server.port);
    if (failure !== undefined) {
      this.failures.delete(server.port);
      throw new Error(`port ${server.port}: ${failure}`);
    }
    if (this.bound.has(server.port)) throw new Error(`port ${server.port} is in use`);
    this.bound.set(server.port, server);
  }

  /** @internal */
  async release(server: LocalAssetServer): Promise<void> {
    if (this.held) await this.held;
    if (this.bound.get(server.port) === server) this.bound.delete(server.port);
  }
}

class SimAssetServer implements LocalAssetServer {
  started = false;
  bound = false;
  // starts and closes of one object run one after the other
  private last: Promise<void> = Promise.resolve();

  constructor(
    private readonly ports: SimAssetServers,
    readonly port: number,
  ) {}

  start(): Promise<void> {
    return this.queue(async () => {
      if (this.started) throw new Error(`the server on port ${this.port} is already started`);
      this.started = true;
      try {
        await this.ports.bind(this);
      } catch (error) {
        // a failed bind leaves the object free to be started again
        this.started = false;
        throw error;
      }
      this.bound = true;
    });
  }

  close(): Promise<void> {
    return this.queue(async () => {
      if (this.bound) await this.ports.release(this);
      this.bound = false;
      this.started = false;
    });
  }

  private queue(op: () => Promise<void>): Promise<void> {
    const run = this.last.then(op);
    this.last = run.catch(() => undefined);
    return run;
  }
}
