/*
 * Draws a title bar whose colour, title and back action come from the card using it; it keeps no
 * state.
 */
import { BackArrowIcon } from "../../ui/icons";

/** The coloured bar at the top of a screen the simulated phone shows over the launcher, with its back arrow. */
export function SimScreenBar({
  title,
  colour,
  backTestId,
  onBack,
}: {
  title: string;
  colour: string;
  /**
   * The button's label is "Back" on every bar, so this id is what tells one card's arrow from
   * another's.
   */
  backTestId: string;
  onBack: () => void;
}) {
  // The 24 px of top padding match the height of the status bar that PhoneFrame draws over the
  // cards, and keep the arrow and title below it.
  return (
    <div
      style={{
        height: 80,
        display: "flex",
        alignItems: "center",
        padding: "24px 4px 0",
        background: colour,
        color: "#fff",
        flexShrink: 0,
      }}
    >
      <button
        type="button"
        aria-label="Back"
        data-testid={backTestId}
        onClick={onBack}
        style={{
          width: 48,
          height: 48,
          border: 0,
          borderRadius: 24,
          background: "transparent",
          color: "inherit",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          cursor: "pointer",
          padding: 0,
        }}
      >
        <BackArrowIcon size={24} />
      </button>
      <span style={{ marginLeft: 12, fontSize: 18, fontWeight: 500 }}>{title}</span>
    </div>
  );
}
