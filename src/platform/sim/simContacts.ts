import type { ContactRecord, Contacts } from "../contacts";
import type { SimPermissions } from "./simPermissions";

// The simulated phone's address book: the people a phone usually holds, read
// through the phone's contacts permission. Tests replace the list as they need.

export function defaultAddressBook(): ContactRecord[] {
  return [
    { displayName: "Mom", phones: ["+1 555 0100"] },
    { displayName: "Dad", phones: ["+1 555 0101", "+1 555 0111"] },
    { displayName: "Office", phones: ["+1 555 0140"] },
    { displayName: "Office Desk", phones: ["+1 555 0141"] },
    { displayName: "Rivera, Sam", phones: ["+1 555 0123"] },
    { displayName: "Dr. Lee", phones: ["+1 555 0177"] },
    { displayName: "Pizza Corner", phones: ["+1 555 0188"] },
    // known by mail only
    { displayName: "Nina", phones: [] },
  ];
}

export class SimContacts implements Contacts {
  /** The address book as it stands; a test may replace it. */
  contacts: ContactRecord[] = defaultAddressBook();
  /** How many times the whole book was read. */
  reads = 0;

  constructor(private readonly permissions: SimPermissions) {}

  async requestReadAccess(): Promise<boolean> {
    return (await this.permissions.request("contacts")) === "granted";
  }

  async readAll(): Promise<ContactRecord[]> {
    if ((await this.permissions.status("contacts")) !== "granted") throw new Error("contacts: read access not granted");
    this.reads++;
    // a copy, as a fresh read from the phone would be
    return this.contacts.map((c) => ({ displayName: c.displayName, phones: [...c.phones] }));
  }
}
