/*
 * Turns the speech output's current utterance and word position into a caption. It keeps no state
 * of its own: each render reads both from the output, and the caption disappears when nothing is
 * being spoken.
 */
import { useRebuild } from "../../ui/useRebuild";
import type { SimSpeechOutput } from "./simSpeechOutput";

// What the simulated phone says, shown as a caption near the bottom edge, with
// the word being spoken marked, since the page may have no voice to hear.

export function SimSpeechCaption({ output, bottomInset }: { output: SimSpeechOutput; bottomInset: number }) {
  useRebuild(output);
  const utterance = output.speaking;
  // An utterance of only spaces would leave an empty bubble, so it shows nothing.
  if (!utterance || utterance.text.trim() === "") return null;
  // The offsets index into the utterance's text, with the end exclusive. For "good day" and a word
  // from 5 to 8, the three slices are "good ", "day" and an empty rest. Without a word the text is
  // shown unmarked.
  const word = output.word;
  const text = utterance.text;
  return (
    <div
      data-testid="sim-speech-caption"
      aria-live="polite"
      style={{
        position: "absolute",
        left: 12,
        right: 12,
        bottom: bottomInset + 12,
        padding: "6px 12px",
        borderRadius: 12,
        background: "rgba(20, 22, 26, 0.82)",
        color: "#e6e8eb",
        fontSize: 13,
        lineHeight: "18px",
        textAlign: "center",
        pointerEvents: "none",
        zIndex: 1001,
        fontFamily: "sans-serif",
      }}
    >
      <svg aria-hidden width={14} height={12} viewBox="0 0 14 12" style={{ marginRight: 6, verticalAlign: -1 }}>
        <path d="M0 4h3l4-4v12L3 8H0z" fill="#e6e8eb" />
        <path d="M9 3.5a3.5 3.5 0 0 1 0 5M10.5 1.5a6 6 0 0 1 0 9" stroke="#e6e8eb" strokeWidth={1.3} fill="none" />
      </svg>
      {word ? (
        <>
          {text.slice(0, word.start)}
          <b style={{ color: "#fff" }}>{text.slice(word.start, word.end)}</b>
          {text.slice(word.end)}
        </>
      ) : (
        text
      )}
    </div>
  );
}
