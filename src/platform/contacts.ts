import { ServiceKey } from "./services";

// The phone's address book, read only: the assistant calls people by name and
// never writes a contact.

export interface ContactRecord {
  displayName: string;
  /** The contact's phone numbers as the address book holds them; the first is the one dialled. */
  phones: string[];
}

export interface Contacts {
  /** Asks for read access to the contacts (and for nothing more); true when it is granted. */
  requestReadAccess(): Promise<boolean>;
  /** Every contact with its display name and numbers, in the address book's order; fails without read access. */
  readAll(): Promise<ContactRecord[]>;
}

export const ContactsService = new ServiceKey<Contacts>("contacts");
