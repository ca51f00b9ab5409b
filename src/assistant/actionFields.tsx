/*
 * Draws the labelled text inputs and the kind drop-down from which a taught action is put
 * together. Text fields keep their contents in a TextController owned by the caller: typing writes
 * to the controller, and the subscribed input redraws from it. The drop-down holds only whether it
 * is open; the chosen kind arrives as a prop and a new choice leaves through onChoose, so the
 * caller has to pass it back in for it to show. ActionFields stacks the three in a box of fixed
 * height.
 */
import { useState, type CSSProperties } from "react";
import { AppPalette } from "../foundation/palette";
import { cssColor } from "../ui/color";
import { glyph } from "../ui/icons";
import type { TextController } from "../ui/textController";
import { useTextController } from "../ui/useTextController";

// The fields of a taught action, shared by the Create Action dialog and its
// twin on the Actions page: Input, the kind drop-down and Output.

const ArrowDropDownIcon = glyph("M7 10l5 5 5-5z", "arrow-drop-down");
const HINT_RED = 0xffff5252;

/** A one-line text field with its label above it and a hint while empty. */
export function LabelledTextField({
  label,
  hint,
  controller,
  value,
  onChange,
  readOnly,
  onPress,
}: {
  /**
   * Serves as the visible caption and as the input's accessible name.
   */
  label: string;
  hint?: string;
  /** The field's text lives here; or give `value` and `onChange`. */
  controller?: TextController;
  /**
   * Read only when no controller is given. A missing value becomes an empty string, so React keeps
   * treating the input as controlled.
   */
  value?: string;
  /**
   * Not called when a controller is given, since typing then goes straight to the controller.
   */
  onChange?: (text: string) => void;
  /**
   * Stops typing but not onPress, so a field can act as a button that shows a value; the cursor
   * turns to a pointer to match.
   */
  readOnly?: boolean;
  /**
   * Runs on a click in the input. A click on the caption reaches it too, because the input sits
   * inside the label element.
   */
  onPress?: () => void;
}) {
  const palette = new AppPalette();
  return (
    <label style={{ display: "block", fontSize: 12, color: cssColor(palette.secondaryText) }}>
      {label}
      {controller ? (
        <ControlledInput controller={controller} hint={hint} readOnly={readOnly} onPress={onPress} label={label} />
      ) : (
        <input
          aria-label={label}
          value={value ?? ""}
          placeholder={hint}
          readOnly={readOnly}
          autoCapitalize="none"
          onChange={(e) => onChange?.(e.target.value)}
          onClick={onPress}
          style={fieldStyle(palette, readOnly)}
        />
      )}
    </label>
  );
}

/**
 * A component of its own because hooks may not be called conditionally: LabelledTextField has a
 * controller only in one of its two branches, so the subscription has to live here.
 */
function ControlledInput({
  controller,
  hint,
  readOnly,
  onPress,
  label,
}: {
  controller: TextController;
  hint?: string;
  readOnly?: boolean;
  onPress?: () => void;
  label: string;
}) {
  const text = useTextController(controller);
  return (
    <input
      aria-label={label}
      value={text}
      placeholder={hint}
      readOnly={readOnly}
      autoCapitalize="none"
      onChange={(e) => (controller.text = e.target.value)}
      onClick={onPress}
      style={fieldStyle(new AppPalette(), readOnly)}
    />
  );
}

/**
 * The border shorthand must stay ahead of borderBottom, or it would wipe out the underline.
 */
function fieldStyle(palette: AppPalette, readOnly?: boolean): CSSProperties {
  return {
    display: "block",
    width: "100%",
    boxSizing: "border-box",
    fontSize: 16,
    padding: "6px 0",
    color: cssColor(palette.labelText),
    background: "transparent",
    border: "none",
    borderBottom: `1px solid ${cssColor(palette.divider)}`,
    borderRadius: 0,
    outline: "none",
    fontFamily: "inherit",
    cursor: readOnly ? "pointer" : undefined,
  };
}

/** The "Type of Action" drop-down: the chosen kind, or the red hint while none is. */
export function KindDropdown({
  kinds,
  value,
  onChoose,
}: {
  /**
   * Each kind is both the text shown and the React key, so the entries must be unique.
   */
  kinds: readonly string[];
  value: string;
  onChoose: (kind: string) => void;
}) {
  const palette = new AppPalette();
  // Local state, so the list starts closed whenever the drop-down is mounted anew.
  const [open, setOpen] = useState(false);
  // A value outside kinds counts as no choice. With speak, other, link and send, "link" is shown
  // in the label colour, while an empty string brings up the red hint.
  const chosen = kinds.includes(value);
  // The open list is laid over the button from its top edge, one layer above the full-screen
  // barrier. List and barrier are siblings, so a tap on an option does not also reach the
  // barrier's handler.
  return (
    <div style={{ position: "relative" }}>
      <button
        type="button"
        aria-label="Type of Action"
        aria-haspopup="listbox"
        aria-expanded={open}
        data-testid="action-kind"
        onClick={() => setOpen(!open)}
        style={{
          display: "flex",
          alignItems: "center",
          width: "100%",
          height: 48,
          padding: 0,
          background: "transparent",
          border: "none",
          borderBottom: `1px solid ${cssColor(palette.divider)}`,
          fontFamily: "inherit",
          fontSize: 16,
          textAlign: "start",
          color: cssColor(chosen ? palette.labelText : HINT_RED),
        }}
      >
        <span style={{ flex: 1 }}>{chosen ? value : "Type of Action"}</span>
        <ArrowDropDownIcon color={cssColor(palette.icon)} />
      </button>
      {open && (
        // a tap anywhere beside the open list closes it, choosing nothing
        <div
          data-testid="kind-menu-barrier"
          onClick={() => setOpen(false)}
          style={{ position: "fixed", inset: 0, zIndex: 1 }}
        />
      )}
      {open && (
        <div
          role="listbox"
          aria-label="Type of Action"
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            top: 0,
            zIndex: 2,
            background: cssColor(palette.background),
            borderRadius: 4,
            boxShadow: "0 4px 12px rgba(0, 0, 0, 0.3)",
            padding: "4px 0",
          }}
        >
          {kinds.map((kind) => (
            <div
              key={kind}
              role="option"
              aria-selected={kind === value}
              tabIndex={0}
              onClick={() => {
                setOpen(false);
                // Called even when the current kind is picked again, so onChoose must bear a
                // repeated value.
                onChoose(kind);
              }}
              onKeyDown={(e) => {
                // A div with the option role gets no click from the keyboard as a real button
                // would, so Enter and Space are handled here with the same two steps as a tap.
                if (e.key !== "Enter" && e.key !== " ") return;
                setOpen(false);
                onChoose(kind);
              }}
              style={{
                height: 48,
                display: "flex",
                alignItems: "center",
                padding: "0 16px",
                fontSize: 16,
                cursor: "pointer",
                color: cssColor(palette.labelText),
                background: kind === value ? cssColor(palette.chip) : undefined,
              }}
            >
              {kind}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** Input, 20 px lower the kind, then Output, in a box 220 px high. */
export function ActionFields({
  input,
  output,
  kinds,
  kind,
  onChoose,
  topMargin,
}: {
  input: TextController;
  output: TextController;
  kinds: readonly string[];
  kind: string;
  onChoose: (kind: string) => void;
  /**
   * Space above the box, added outside its 220 px.
   */
  topMargin: number;
}) {
  // With border-box sizing the 12 px padding counts towards the 220, leaving 208. Two gaps of 16
  // and the 48 px drop-down take 80 of that, so 128 px remain for both text fields; a further
  // field would need a taller box.
  return (
    <div
      style={{
        height: 220,
        boxSizing: "border-box",
        marginTop: topMargin,
        paddingTop: 12,
        display: "flex",
        flexDirection: "column",
        gap: 16,
      }}
    >
      <LabelledTextField label="Input" hint="When you say or show" controller={input} />
      <KindDropdown kinds={kinds} value={kind} onChoose={onChoose} />
      <LabelledTextField label="Output" hint="Zento reply" controller={output} />
    </div>
  );
}
