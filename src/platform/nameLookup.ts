import { ServiceKey } from "./services";

/** Raised when a host name cannot be looked up because there is no network. */
export class SocketError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SocketError";
  }
}

export interface LookedUpAddress {
  address: string;
  /** The raw address bytes; empty when the system returned none. */
  rawAddress: Uint8Array;
}

/** A name look-up (DNS), used only to tell whether the phone is online. */
export interface NameLookup {
  lookup(host: string): Promise<LookedUpAddress[]>;
}

export const NameLookupService = new ServiceKey<NameLookup>("nameLookup");
