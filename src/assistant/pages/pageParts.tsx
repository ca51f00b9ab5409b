import { useState, type ReactNode } from "react";
import { AppPalette } from "../../foundation/palette";
import { pageMargins } from "../../foundation/screenMetrics";
import { cssColor } from "../../ui/color";
import { BackArrowIcon, type IconComponent } from "../../ui/icons";
import { DeleteOutlineIcon, ExpandMoreIcon, TipsIcon } from "./pageIcons";

// What the Actions, Reminders and Things Remembered pages are made of: the
// page frame with its app bar and floating button, the help card that opens
// on a tap, and the card of one stored entry with its delete button.

/** A dialog's content box: 6 below the title, the fields a little lower. */
export const dialogBox = { boxSizing: "border-box", marginTop: 6, paddingTop: 12 } as const;

const CARD_SHADOW = "0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)";

export function PageFrame({
  testId,
  title,
  titleSize = 16,
  centreTitle = true,
  onBack,
  action,
  fab,
  margins = pageMargins(),
  children,
}: {
  testId: string;
  title: string;
  titleSize?: number;
  centreTitle?: boolean;
  onBack: () => void;
  /** One button at the app bar's end. */
  action?: ReactNode;
  fab: ReactNode;
  /** Room kept at the top and bottom edges (the inset rule). */
  margins?: { top: number; bottom: number };
  children: ReactNode;
}) {
  const palette = new AppPalette();
  return (
    <div
      data-testid={testId}
      style={{
        position: "absolute",
        inset: 0,
        background: cssColor(palette.chip),
        paddingTop: margins.top,
        paddingBottom: margins.bottom,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div
        style={{
          position: "relative",
          flex: "none",
          height: 56,
          display: "flex",
          alignItems: "center",
          justifyContent: centreTitle ? "center" : "flex-start",
          padding: centreTitle ? "0 56px" : "0 56px 0 72px",
          background: cssColor(palette.chip),
        }}
      >
        <button aria-label="Back" onClick={onBack} style={{ ...roundButton, position: "absolute", left: 4, top: 4 }}>
          <BackArrowIcon color={cssColor(palette.titleText)} />
        </button>
        <h1
          style={{
            margin: 0,
            fontSize: titleSize,
            fontWeight: 500,
            color: cssColor(palette.titleText),
            textAlign: centreTitle ? "center" : "start",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {title}
        </h1>
        {action && <div style={{ position: "absolute", right: 4, top: 4 }}>{action}</div>}
      </div>
      <div style={{ position: "relative", flex: 1, minHeight: 0, background: cssColor(palette.background) }}>
        <div data-testid={`${testId}-scroll`} style={{ position: "absolute", inset: 0, overflowY: "auto" }}>
          {children}
        </div>
        <div style={{ position: "absolute", right: 16, bottom: 16 }}>{fab}</div>
      </div>
    </div>
  );
}

const roundButton = {
  width: 48,
  height: 48,
  border: "none",
  borderRadius: 24,
  background: "transparent",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  padding: 0,
} as const;

/** An icon button of the app bar, in the title's colour. */
export function AppBarButton({ label, Icon, onPress }: { label: string; Icon: IconComponent; onPress: () => void }) {
  const palette = new AppPalette();
  return (
    <button aria-label={label} onClick={onPress} style={roundButton}>
      <Icon size={24} color={cssColor(palette.titleText)} />
    </button>
  );
}

/** The floating button: round with an icon, or extended with its label beside the icon. */
export function FloatingButton({
  label,
  Icon,
  extended = false,
  onPress,
}: {
  label: string;
  Icon: IconComponent;
  extended?: boolean;
  onPress: () => void;
}) {
  const palette = new AppPalette();
  return (
    <button
      aria-label={label}
      onClick={onPress}
      style={{
        height: extended ? 48 : 56,
        minWidth: extended ? undefined : 56,
        padding: extended ? "0 20px 0 16px" : 0,
        borderRadius: extended ? 24 : 28,
        border: "none",
        background: cssColor(palette.accent),
        color: "#fff",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: 12,
        fontSize: 14,
        fontWeight: 500,
        letterSpacing: 0.5,
        fontFamily: "inherit",
        boxShadow: "0 3px 5px rgba(0, 0, 0, 0.2), 0 6px 10px rgba(0, 0, 0, 0.14)",
      }}
    >
      <Icon size={24} color="#fff" />
      {extended && <span>{label}</span>}
    </button>
  );
}

/** One run of a help text, with its own size, weight and colour. */
export interface HelpRun {
  text: string;
  size: number;
  weight: number;
  color: number;
}

/** The help card: collapsed when the page opens, its runs shown on a tap. */
export function HelpCard({ title, runs, inset = "0 16px 16px" }: { title: string; runs: HelpRun[]; inset?: string }) {
  const palette = new AppPalette();
  const [open, setOpen] = useState(false);
  return (
    <div data-testid="help-card" style={cardStyle(palette)}>
      <button
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          display: "flex",
          alignItems: "center",
          gap: 16,
          width: "100%",
          minHeight: 56,
          padding: "8px 16px",
          border: "none",
          background: "transparent",
          textAlign: "start",
          fontFamily: "inherit",
          fontSize: 16,
          fontWeight: 600,
          color: cssColor(palette.labelText),
        }}
      >
        <TipsIcon color={cssColor(palette.highlight)} style={{ flex: "none" }} />
        <span style={{ flex: 1 }}>{title}</span>
        <ExpandMoreIcon
          color={cssColor(open ? palette.accent : palette.icon)}
          style={{ flex: "none", transform: open ? "rotate(180deg)" : undefined, transition: "transform 200ms" }}
        />
      </button>
      {open && (
        <p data-testid="help-text" style={{ margin: 0, padding: inset, whiteSpace: "pre-wrap", lineHeight: 1.3 }}>
          {runs.map((run, i) => (
            <span key={i} style={{ fontSize: run.size, fontWeight: run.weight, color: cssColor(run.color) }}>
              {run.text}
            </span>
          ))}
        </p>
      )}
    </div>
  );
}

function cardStyle(palette: AppPalette) {
  return {
    background: cssColor(palette.field),
    borderRadius: 12,
    boxShadow: CARD_SHADOW,
    margin: 4,
    overflow: "hidden",
  } as const;
}

/** One stored entry: its icon, key and value as plain text, and a delete button. */
export function EntryCard({
  Icon,
  iconSize = 24,
  title,
  titleSize = 16,
  subtitle,
  subtitleSize = 14,
  onDelete,
}: {
  Icon: IconComponent;
  iconSize?: number;
  title: string;
  titleSize?: number;
  subtitle: string;
  subtitleSize?: number;
  onDelete: () => void;
}) {
  const palette = new AppPalette();
  return (
    <div data-testid="entry-card" style={cardStyle(palette)}>
      <div style={{ display: "flex", alignItems: "center", gap: 8, padding: 4, minHeight: 64 }}>
        <div style={{ flex: "none", padding: 8, display: "flex" }}>
          <Icon size={iconSize} color={cssColor(palette.highlight)} />
        </div>
        <div style={{ flex: 1, minWidth: 0, padding: "8px 0" }}>
          <div
            data-testid="entry-title"
            style={{
              fontSize: titleSize,
              fontWeight: 600,
              color: cssColor(palette.labelText),
              ...plainText,
            }}
          >
            {title}
          </div>
          <div
            data-testid="entry-subtitle"
            style={{ fontSize: subtitleSize, color: cssColor(palette.icon), marginTop: 2, ...plainText }}
          >
            {subtitle}
          </div>
        </div>
        <button aria-label={`Delete ${title}`} onClick={onDelete} style={{ ...roundButton, flex: "none" }}>
          <DeleteOutlineIcon color={cssColor(palette.secondaryText)} />
        </button>
      </div>
    </div>
  );
}

// stored texts show as typed: their blanks and line breaks kept, a long word wrapped
const plainText = { whiteSpace: "pre-wrap", overflowWrap: "anywhere" } as const;
