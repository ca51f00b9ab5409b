/*
 * Renders the card of the open bubble from two texts passed as props and the speech state read
 * from home. replyLine decides what the text line says and replyButtons which set of controls
 * follows it. The card keeps no state, so it must be rendered again for each newly spoken word to
 * appear. Presses go to bubbleLogic and are stopped here, before the surrounding bubble can take
 * them as its own.
 */
import type { ComponentType, ReactNode } from "react";
import type { HomeScreenState } from "../../launcher/HomeScreenState";
import { cssColor } from "../../ui/color";
import { AddTaskIcon, ArticleIcon, ReplayIcon, StopIcon, type IconProps } from "../../ui/icons";
import {
  createActionFromCard,
  createActionFromNotUnderstood,
  openAnswerPage,
  openLastLinkPage,
  replyButtons,
  replyLine,
  speakArticleAgain,
  speakReplyAgain,
  stopReply,
} from "./bubbleLogic";
import { replyCardSlots } from "./replyCardSlots";

// The reply card inside the open bubble: what was heard and the word being
// spoken on one line, then the buttons the reply calls for.

const INDIGO_ACCENT = 0xff536dfe;

export function ReplyCard({
  home,
  heardText,
  replyText,
}: {
  home: HomeScreenState;
  heardText: string;
  replyText: string;
}) {
  // A plain call is enough because buildReplyCard uses no hooks; one added there would tie it to
  // being called from a component.
  return buildReplyCard(home, heardText, replyText);
}

export function buildReplyCard(home: HomeScreenState, heardText: string, replyText: string): ReactNode {
  const line = replyLine(heardText, home.ttsState, home.spokenWord);
  // The kind selects at most one of the blocks below; a kind that matches none leaves just the
  // line. "article" and "general" look nearly alike but differ in what is spoken again and which
  // page opens.
  const kind = replyButtons(replyText);
  // The line has a fixed 32 px height and doesn't wrap, so the buttons stay put as words change
  // and the font goes from 22 to 24 px. JSX puts no space between the two spans: a gap has to be
  // part of the strings, and whiteSpace "pre" preserves it.
  return (
    <div
      data-testid="reply-card"
      data-buttons={kind}
      style={{ width: "100%", display: "flex", flexDirection: "column", alignItems: "center", marginTop: 8 }}
    >
      <div
        data-testid="reply-line"
        style={{
          width: "100%",
          textAlign: "center",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
          lineHeight: "32px",
          height: 32,
        }}
      >
        <span
          data-testid="heard-text"
          style={
            line.speaking
              ? { color: "#fff", fontSize: 24, fontWeight: 400, whiteSpace: "pre" }
              : { color: cssColor(0xffe0e0e0), fontSize: 22, fontWeight: 500, whiteSpace: "pre" }
          }
        >
          {line.heard}
        </span>
        <span
          data-testid="spoken-word"
          style={{ color: cssColor(0xfffafafa), fontSize: 24, fontWeight: 600, whiteSpace: "pre" }}
        >
          {line.spoken}
        </span>
      </div>
      <div style={{ height: 12, flexShrink: 0 }} />
      {kind === "article" && (
        <IconRow>
          <RoundButton label="Create Action" Icon={AddTaskIcon} onPress={() => createActionFromCard(home)} />
          <RoundButton label="Speak again" Icon={ReplayIcon} onPress={() => speakArticleAgain(home)} />
          <RoundButton label="Stop" Icon={StopIcon} onPress={() => stopReply(home)} />
          <RoundButton label="Open article" Icon={ArticleIcon} onPress={() => openLastLinkPage(home)} />
        </IconRow>
      )}
      {kind === "notUnderstood" && (
        <button
          onClick={(e) => {
            // Keeps the press from reaching the bubble's own tap handler as well.
            e.stopPropagation();
            createActionFromNotUnderstood(home);
          }}
          style={{
            color: "#fff",
            fontWeight: 600,
            fontSize: 14,
            background: cssColor(INDIGO_ACCENT),
            border: `2px solid ${cssColor(INDIGO_ACCENT)}`,
            borderRadius: 15,
            padding: "8px 12px",
            whiteSpace: "pre",
          }}
        >
          {" Create Action "}
        </button>
      )}
      {kind === "chips" && (
        // the chips teach; a tap on them neither runs nor closes anything
        <div style={{ width: "100%" }} onClick={(e) => e.stopPropagation()}>
          {replyCardSlots.buildExampleChips(home.exampleIndexes)}
        </div>
      )}
      {kind === "general" && (
        <IconRow>
          <RoundButton label="Create Action" Icon={AddTaskIcon} onPress={() => createActionFromCard(home)} />
          <RoundButton label="Speak again" Icon={ReplayIcon} onPress={() => speakReplyAgain(home)} />
          <RoundButton label="Stop" Icon={StopIcon} onPress={() => stopReply(home)} />
          <RoundButton label="Answer page" Icon={ArticleIcon} onPress={() => openAnswerPage(home)} />
        </IconRow>
      )}
    </div>
  );
}

function IconRow({ children }: { children: ReactNode }) {
  // Four 44 px buttons with three gaps of 10 come to 206 px, well within the open bubble on a 360
  // px screen.
  return (
    <div data-testid="reply-buttons" style={{ display: "flex", justifyContent: "center", gap: 10 }}>
      {children}
    </div>
  );
}

/**
 * Icon is capitalised because JSX would read a lower-case name as an HTML tag. The label isn't
 * drawn; it names the button for screen readers.
 */
function RoundButton({ label, Icon, onPress }: { label: string; Icon: ComponentType<IconProps>; onPress: () => void }) {
  return (
    <button
      aria-label={label}
      onClick={(e) => {
        // Stopped before onPress runs, so the bubble doesn't get the tap even if the action
        // throws.
        e.stopPropagation();
        onPress();
      }}
      style={{
        width: 44,
        height: 44,
        borderRadius: 22,
        border: "none",
        padding: 0,
        background: "rgba(255, 255, 255, 0.1)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <Icon size={24} color="#fff" />
    </button>
  );
}
