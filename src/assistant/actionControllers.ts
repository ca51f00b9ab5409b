import { TextController } from "../ui/textController";

// The Create Action dialog's fields, app-wide: what was typed or last heard
// stays there from one opening of the dialog to the next.

/** The Input field; every final speech result puts its lower-cased words here. */
export const actionInputController = new TextController();

/** The Output field. */
export const actionOutputController = new TextController();

/**
 * The kind chosen under "Type of Action", kept from one opening to the next.
 * Empty until the user chooses one, so the dialog asks for it first.
 */
export const selectedActionKind = new TextController();

/** The kinds of a taught action, in the order the drop-down lists them. */
export const actionKinds: readonly string[] = ["speak", "other", "link", "send"];
