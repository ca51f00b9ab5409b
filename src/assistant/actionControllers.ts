import { TextController } from "../ui/textController";

// The Create Action dialog's fields, app-wide: what was typed or last heard
// stays there from one opening of the dialog to the next.

/** The Input field; every final speech result puts its lower-cased words here. */
export const actionInputController = new TextController();
