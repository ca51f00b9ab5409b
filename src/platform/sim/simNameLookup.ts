import { SocketError, type LookedUpAddress, type NameLookup } from "../nameLookup";

/** The simulated phone is online unless a test says otherwise. */
export class SimNameLookup implements NameLookup {
  online = true;
  readonly lookups: string[] = [];

  async lookup(host: string): Promise<LookedUpAddress[]> {
    this.lookups.push(host);
    if (!this.online) throw new SocketError(`Failed host lookup: '${host}'`);
    return [{ address: "127.0.0.1", rawAddress: new Uint8Array([127, 0, 0, 1]) }];
  }
}
