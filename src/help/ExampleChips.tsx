import type { ReactNode } from "react";
import { cssColor } from "../ui/color";
import { commandRoleIcons } from "../ui/icons";
import { EXAMPLE_CHIP_COUNT, exampleChipAt } from "./exampleChips";

// The row of example chips under the listening bubble: ten sentences that can
// be said, each after a badge of its kind. They teach; a tap does nothing.

const CHIP_TEXT = 0xffbdbdbd;
const BADGE = 0x4d000000;

/** A strip 50 high that scrolls sideways and never wraps, of exactly ten chips. */
export function ExampleChipRow({ indexes }: { indexes: readonly number[] }) {
  return buildExampleChips(indexes);
}

export function buildExampleChips(indexes: readonly number[]): ReactNode {
  return (
    <div
      data-testid="example-chips"
      className="example-chips"
      style={{
        height: 50,
        background: "transparent",
        padding: "0 4px",
        display: "flex",
        flexWrap: "nowrap",
        alignItems: "center",
        overflowX: "auto",
        overflowY: "hidden",
        scrollbarWidth: "none",
        touchAction: "pan-x",
        boxSizing: "border-box",
        width: "100%",
      }}
    >
      {Array.from({ length: EXAMPLE_CHIP_COUNT }, (_, i) => buildExampleChip(i, indexes))}
    </div>
  );
}

/** Chip `item` of the row: the example at that element of the index list. */
export function buildExampleChip(item: number, indexes: readonly number[]): ReactNode {
  const chip = exampleChipAt(indexes, item);
  const Icon = commandRoleIcons[chip.role];
  return (
    <div
      key={item}
      data-testid="example-chip"
      data-role={chip.role}
      style={{
        flexShrink: 0,
        display: "flex",
        alignItems: "center",
        padding: 2,
        margin: "0 2px",
        background: "transparent",
        borderRadius: 18,
      }}
    >
      <span
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          background: cssColor(BADGE),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          flexShrink: 0,
        }}
      >
        <Icon size={24} color={cssColor(chip.color)} />
      </span>
      <span
        style={{
          height: 36,
          lineHeight: "36px",
          marginLeft: 6,
          marginRight: 4,
          fontSize: 14,
          fontWeight: 500,
          color: cssColor(CHIP_TEXT),
          whiteSpace: "nowrap",
        }}
      >
        {chip.sentence}
      </span>
    </div>
  );
}
