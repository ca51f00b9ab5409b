import { StateObject } from "../../ui/stateObject";
import { pageMargins } from "../../foundation/screenMetrics";

// The answer page shows the reply it was given as readable text: the reply
// trimmed, then where it came from, or a request to ask when there is none.

export type AnswerSpanKind = "answer" | "askSomething" | "source";

export interface AnswerSpan {
  kind: AnswerSpanKind;
  text: string;
}

export const ASK_SOMETHING = "Please ask something.";
export const ANSWER_SOURCE = "Source: Dr. Arlen Voss";

export class AnswerPageState extends StateObject {
  /** A copy of the page's text, taken when the page is made. */
  readonly text: string;

  constructor(text: string) {
    super();
    this.text = text;
  }

  /** The two spans of the answer text. */
  spans(): AnswerSpan[] {
    const answer = this.text.trim();
    return [
      { kind: "answer", text: answer },
      answer === ""
        ? { kind: "askSomething", text: "\n" + ASK_SOMETHING }
        : { kind: "source", text: "\n\n\n" + ANSWER_SOURCE },
    ];
  }

  /** The white frame above and below the page. */
  margins(): { top: number; bottom: number } {
    return pageMargins();
  }
}
