/*
 * Asks for a time on a 12-hour dial and answers the picker on a 24-hour clock. The outer component
 * mounts a dialog for each pick, and the dialog holds the typed text and the half of the day as
 * local state. Hour and minute are worked out from that text on each render, so the OK button and
 * the Enter key share one validity check. Nothing reaches the picker until OK, Enter or Cancel.
 */
import { useState, type CSSProperties } from "react";
import { useRebuild } from "../../ui/useRebuild";
import type { SimTimePicker } from "./simTimePicker";
import type { TimeOfDay } from "../timePicker";

// The phone's time picker, drawn over the app as the phone's own dialogs are:
// hour and minute typed or stepped, a.m. or p.m., Cancel and OK.

const ACCENT = "#3b5ba9";

/**
 * Shows a dialog only while a pick is open and has a starting time. The key matters because the
 * dialog's fields read that time only when they mount.
 */
export function SimTimePickerView({ picker }: { picker: SimTimePicker }) {
  useRebuild(picker);
  if (!picker.showing || !picker.initial) return null;
  // a new pick starts a new dialog with its own fields
  return <PickerDialog key={picker.opened.length} picker={picker} initial={picker.initial} />;
}

function PickerDialog({ picker, initial }: { picker: SimTimePicker; initial: TimeOfDay }) {
  // Converts to the 12-hour dial, where a remainder of 0 is written as 12: hour 0 and hour 12 both
  // give 12, and 13 gives 1. The fields hold text, not numbers, so they can be empty while a
  // person types.
  const [hourText, setHourText] = useState(String(initial.hour % 12 === 0 ? 12 : initial.hour % 12));
  const [minuteText, setMinuteText] = useState(String(initial.minute).padStart(2, "0"));
  // Kept apart from the typed hour, so switching the half leaves the digits alone: 7:30 becomes
  // 19:30 when p.m. is selected.
  const [pm, setPm] = useState(initial.hour >= 12);

  // An empty field gives NaN, where a plain Number("") would give 0 and an empty minute would pass
  // as a full hour.
  const hour12 = /^\d{1,2}$/.test(hourText) ? Number(hourText) : NaN;
  const minute = /^\d{1,2}$/.test(minuteText) ? Number(minuteText) : NaN;
  // Every comparison with NaN is false, so an unreadable field makes the whole time invalid
  // without a check of its own.
  const valid = hour12 >= 1 && hour12 <= 12 && minute >= 0 && minute <= 59;
  // Enter in a field calls this directly, past the disabled OK button, so validity is checked here
  // as well.
  const ok = () => {
    // The remainder turns 12 into 0 before the half is added: 12 a.m. gives 0, 12 p.m. gives 12
    // and 1 p.m. gives 13.
    if (valid) picker.choose({ hour: (hour12 % 12) + (pm ? 12 : 0), minute });
  };

  return (
    <div
      data-testid="sim-time-picker"
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 960,
        background: "rgba(0,0,0,0.54)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        fontFamily: "sans-serif",
      }}
    >
      <div
        role="dialog"
        aria-label="Select time"
        style={{ width: 296, borderRadius: 28, background: "#f3f1f8", padding: 24, boxSizing: "border-box" }}
      >
        <div style={{ fontSize: 12, letterSpacing: 0.5, color: "#45464f", marginBottom: 20 }}>Enter time</div>
        <div style={{ display: "flex", alignItems: "flex-start", gap: 8 }}>
          <NumberField label="Hour" value={hourText} onChange={setHourText} onEnter={ok} />
          <div style={{ fontSize: 48, lineHeight: "72px", color: "#1b1b21" }}>:</div>
          <NumberField label="Minute" value={minuteText} onChange={setMinuteText} onEnter={ok} />
          <div
            role="radiogroup"
            aria-label="Half of the day"
            style={{
              display: "flex",
              flexDirection: "column",
              marginLeft: 8,
              border: "1px solid #767680",
              borderRadius: 8,
              overflow: "hidden",
            }}
          >
            <HalfButton label="a.m." selected={!pm} onSelect={() => setPm(false)} />
            <div style={{ height: 1, background: "#767680" }} />
            <HalfButton label="p.m." selected={pm} onSelect={() => setPm(true)} />
          </div>
        </div>
        <div style={{ display: "flex", justifyContent: "flex-end", gap: 8, marginTop: 24 }}>
          <button style={textButton} onClick={() => picker.cancel()}>
            Cancel
          </button>
          <button style={{ ...textButton, opacity: valid ? 1 : 0.4 }} disabled={!valid} onClick={ok}>
            OK
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Shared by Cancel and OK; OK overrides only the opacity, to look faded while the time is invalid.
 */
const textButton: CSSProperties = {
  border: "none",
  background: "transparent",
  color: ACCENT,
  fontSize: 14,
  fontWeight: 600,
  padding: "10px 12px",
  borderRadius: 20,
};

/**
 * A controlled field for up to two digits. It does not check the range, so 75 can be typed as a
 * minute and only disables OK.
 */
function NumberField({
  label,
  value,
  onChange,
  onEnter,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  onEnter: () => void;
}) {
  // Anything but a digit is dropped before the text reaches the dialog. Focusing selects the old
  // number, so typing replaces it; otherwise the two-character limit would block new digits until
  // the old ones were deleted.
  return (
    <label style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      <input
        aria-label={label}
        inputMode="numeric"
        maxLength={2}
        value={value}
        onChange={(e) => onChange(e.target.value.replace(/\D/g, ""))}
        onFocus={(e) => e.target.select()}
        onKeyDown={(e) => e.key === "Enter" && onEnter()}
        style={{
          width: 80,
          height: 72,
          boxSizing: "border-box",
          textAlign: "center",
          fontSize: 44,
          border: "none",
          borderRadius: 8,
          background: "#e2e1ec",
          color: "#1b1b21",
          outline: "none",
        }}
      />
      <span style={{ fontSize: 12, color: "#45464f", marginTop: 6 }}>{label}</span>
    </label>
  );
}

/**
 * One of the two exclusive halves. It holds no state: the dialog passes opposite selected values,
 * so exactly one is marked.
 */
function HalfButton({ label, selected, onSelect }: { label: string; selected: boolean; onSelect: () => void }) {
  return (
    <button
      role="radio"
      aria-checked={selected}
      onClick={onSelect}
      style={{
        width: 52,
        height: 35.5,
        border: "none",
        fontSize: 14,
        fontWeight: 600,
        background: selected ? "#dce1ff" : "transparent",
        color: selected ? "#14204a" : "#45464f",
      }}
    >
      {label}
    </button>
  );
}
