/** A text field's text; the field shows what this holds. */
export class TextController {
  text = "";
}
