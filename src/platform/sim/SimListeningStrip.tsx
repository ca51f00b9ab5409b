import { useState } from "react";
import { useRebuild } from "../../ui/useRebuild";
import type { SimSpeechRecognizer } from "./simSpeechInput";

// What the simulated phone shows while its recogniser listens: a field in
// which a person types what they say. Every change is heard as partial words
// with a sound level; Enter is the final result.

/** Louder as more words are said, on the recogniser's 0-10 scale. */
export function typedLevel(text: string): number {
  const words = text.trim() === "" ? 0 : text.trim().split(/\s+/).length;
  return Math.min(10, 2 * words);
}

export function SimListeningStrip({ speech }: { speech: SimSpeechRecognizer }) {
  useRebuild(speech);
  if (!speech.listening) return null;
  // a new field for each listening period
  return <StripField key={speech.listenCalls.length} speech={speech} />;
}

function StripField({ speech }: { speech: SimSpeechRecognizer }) {
  const [text, setText] = useState("");
  return (
    <div
      data-testid="sim-listening-strip"
      style={{
        position: "absolute",
        top: 28,
        left: 8,
        right: 8,
        height: 40,
        borderRadius: 20,
        background: "rgba(20, 22, 26, 0.92)",
        display: "flex",
        alignItems: "center",
        gap: 8,
        padding: "0 14px",
        zIndex: 1001,
        fontFamily: "sans-serif",
      }}
    >
      <span aria-hidden style={{ width: 8, height: 8, borderRadius: 4, background: "#ff5252", flexShrink: 0 }} />
      <input
        aria-label="Say"
        autoFocus
        value={text}
        placeholder="Listening: type what you say"
        onChange={(e) => {
          const words = e.target.value;
          setText(words);
          speech.soundLevel(typedLevel(words));
          speech.partial(words);
        }}
        onKeyDown={(e) => {
          if (e.key === "Enter") speech.final(text);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          background: "transparent",
          border: "none",
          outline: "none",
          color: "#fff",
          fontSize: 14,
        }}
      />
    </div>
  );
}
