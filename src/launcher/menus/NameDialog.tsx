/*
 * Draws the card where the user types a name and hands Enter, Submit and Cancel to actions that
 * load on demand. The typed text lives in the home's name controller, not in the component: each
 * keystroke writes it there, and the submit action reads it back from there. The card never
 * removes itself; it stays until the action changes the home's state 500 ms later.
 */
import { useRef } from "react";
import { AppPalette } from "../../foundation/palette";
import { screenWidth } from "../../foundation/screenMetrics";
import { cssColor } from "../../ui/color";
import { useTextController } from "../../ui/useTextController";
import type { HomeScreenState } from "../HomeScreenState";
import { lazyModule } from "../../ui/lazyModule";

// what the buttons do loads with the menus' actions, on the first press (or in the idle time after the start)
const actions = lazyModule(() => import("./menuActions"));
/**
 * Only the home is passed, so the name is read when the action runs, not at the press.
 */
const submitUserName = (home: HomeScreenState) => actions.run((m) => m.submitUserName(home), "submit name");
/**
 * Cancelling leaves the typed text in the controller; only a submit with a name clears it.
 */
const cancelNameDialog = (home: HomeScreenState) => actions.run((m) => m.cancelNameDialog(home), "cancel name");

/** The card that asks the user's name, in the home's body. */
export function NameDialog({ home }: { home: HomeScreenState }) {
  const palette = new AppPalette();
  const name = useTextController(home.nameController);
  const field = useRef<HTMLInputElement>(null);
  const unfocus = () => field.current?.blur();
  // The labels carry their own padding spaces, which "pre" keeps; HTML would otherwise trim them
  // and narrow the buttons.
  const button = (label: string, filled: boolean, onTap: () => void) => (
    <button
      onClick={onTap}
      style={{
        fontSize: 16,
        color: filled ? "#fff" : cssColor(palette.text),
        background: filled ? cssColor(palette.accent) : "transparent",
        border: filled ? "none" : `0.5px solid ${cssColor(palette.divider)}`,
        borderRadius: 10,
        padding: "8px 12px",
        whiteSpace: "pre",
        cursor: "pointer",
      }}
    >
      {label}
    </button>
  );
  return (
    <div
      data-testid="name-dialog"
      style={{
        position: "absolute",
        top: 80,
        left: 20,
        width: screenWidth() - 40,
        height: 200,
        borderRadius: 10,
        background: cssColor(palette.sheet),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <div style={{ height: 25 }} />
      <div style={{ fontSize: 18, fontWeight: 600, color: cssColor(palette.titleText) }}>Enter your name</div>
      <div style={{ height: 2 }} />
      <input
        ref={field}
        aria-label="Your name"
        className="name-field"
        value={name}
        autoCapitalize="off"
        placeholder="Type here"
        onChange={(e) => (home.nameController.text = e.target.value)}
        onKeyDown={(e) => {
          // The card puts no form around the input, so Enter has to be wired by hand to do what
          // Submit does.
          if (e.key === "Enter") {
            unfocus();
            submitUserName(home);
          }
        }}
        style={{
          textAlign: "center",
          fontSize: 16,
          color: cssColor(palette.labelText),
          background: "transparent",
          border: "none",
          borderBottom: `1px solid ${cssColor(palette.divider)}`,
          outline: "none",
          width: "80%",
          padding: 8,
        }}
      />
      <style>{`.name-field::placeholder { color: ${cssColor(palette.icon)}; }`}</style>
      <div style={{ height: 18 }} />
      <div style={{ display: "flex", gap: 18 }}>
        {button("  Cancel  ", false, () => {
          // The card stays up for another 500 ms, so the focus is dropped now rather than when the
          // field goes.
          unfocus();
          cancelNameDialog(home);
        })}
        {button(" Submit ", true, () => {
          unfocus();
          submitUserName(home);
        })}
      </div>
      <div style={{ height: 20 }} />
    </div>
  );
}
