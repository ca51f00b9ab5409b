// How many times one utterance may enter the command entry: taught phrases,
// the keyword retry and the contact and app fall-backs can feed each other in
// a cycle, and every one of them carries the same budget on.

export const MAX_COMMAND_ENTRIES = 8;

export class CommandBudget {
  private used = 0;

  constructor(readonly limit: number = MAX_COMMAND_ENTRIES) {}

  /** Counts one entry; false once the utterance has used all of its entries. */
  take(): boolean {
    if (this.used >= this.limit) return false;
    this.used++;
    return true;
  }

  get entries(): number {
    return this.used;
  }
}
