/*
 * Shows one reply as a scrollable page of styled text. The route builder makes the state once from
 * the reply text, and the component asks that state for margins and spans each time it renders.
 * The state decides what is said, while this code only maps each span's kind to a style.
 */
import type { CSSProperties } from "react";
import { rootNavigator, type Route, type RouteSpec } from "../../ui/navigator";
import { useRebuild } from "../../ui/useRebuild";
import { cssColor } from "../../ui/color";
import { AppColors } from "../../foundation/palette";
import { AnswerPageState, type AnswerSpanKind } from "./AnswerPageState";
import { WhitePageFrame } from "./PageAppBar";

const RED_ACCENT = 0xffff5252;

/**
 * Typed as a Record over the span kinds, so a kind added to AnswerSpanKind fails to compile until
 * it has a style here.
 */
const spanStyles: Record<AnswerSpanKind, CSSProperties> = {
  answer: { color: cssColor(AppColors.bodyText), fontSize: 22, fontWeight: 500 },
  askSomething: { color: cssColor(RED_ACCENT), fontSize: 22, fontWeight: 500 },
  source: { color: cssColor(AppColors.secondaryText), fontSize: 15, fontWeight: 500, fontStyle: "italic" },
};

/** The answer page for a reply text, pushed over what shows. */
export function answerPageRoute(text = ""): RouteSpec {
  // Made outside build, so later builds of this route reuse the same state and text.
  const state = new AnswerPageState(text);
  return {
    name: "answer",
    state,
    build: (route: Route) => <AnswerPage state={state} onBack={() => rootNavigator.remove(route)} />,
  };
}

export function AnswerPage({ state, onBack }: { state: AnswerPageState; onBack: () => void }) {
  useRebuild(state);
  const margins = state.margins();
  // The spans carry their own line breaks, which pre-wrap keeps. For " Hi " the state gives "Hi"
  // and then a source starting with three breaks, so two blank lines stand between them. A blank
  // reply gives an empty first span and the request one line down. Each kind occurs at most once
  // in a reply, so it can serve as the React key.
  return (
    <WhitePageFrame testId="answer-page" margins={margins} title="ZentoOS" onBack={onBack}>
      <div data-testid="answer-scroll" style={{ flex: 1, minHeight: 0, overflowY: "auto" }}>
        <div style={{ padding: "10px 6px 6px 6px" }}>
          <p
            data-testid="answer-text"
            style={{
              margin: 0,
              textAlign: "start",
              whiteSpace: "pre-wrap",
              overflowWrap: "anywhere",
              lineHeight: 1.3,
            }}
          >
            {state.spans().map((span) => (
              <span key={span.kind} data-span={span.kind} style={spanStyles[span.kind]}>
                {span.text}
              </span>
            ))}
          </p>
        </div>
        <div style={{ height: 10 }} />
      </div>
    </WhitePageFrame>
  );
}
