/*
 * Builds icon components once, at module load, by handing `glyph` a path string and a short name.
 * The results are used as JSX with `color`, `size` and `style` props, so the page parts pick the
 * colour from the palette at render time and nothing about the look is fixed here. The constants
 * hold no state and do not depend on one another.
 */
import { glyph } from "../../ui/icons";

// Glyphs that only the taught-action, reminder and note pages draw; they load
// with those pages, not with the home.

export const HelpOutlineIcon = glyph(
  "M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z",
  "help",
);
/**
 * HelpCard draws this before the card's title in the highlight colour, with `flex: "none"` so a
 * long title cannot squeeze it.
 */
export const TipsIcon = glyph(
  "M9 21c0 .55.45 1 1 1h4c.55 0 1-.45 1-1v-1H9v1zm3-19C8.14 2 5 5.14 5 9c0 2.38 1.19 4.47 3 5.74V17c0 .55.45 1 1 1h6c.55 0 1-.45 1-1v-2.26c1.81-1.27 3-3.36 3-5.74 0-3.86-3.14-7-7-7zm2.85 11.1l-.85.6V16h-4v-2.3l-.85-.6C7.8 12.16 7 10.63 7 9c0-2.76 2.24-5 5-5s5 2.24 5 5c0 1.63-.8 3.16-2.15 4.1z",
  "tips",
);
/**
 * EntryCard puts this inside a button that carries its own `aria-label`, built from the entry's
 * title.
 */
export const DeleteOutlineIcon = glyph(
  "M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM8 9h8v10H8V9zm7.5-5l-1-1h-5l-1 1H5v2h14V4z",
  "delete",
);
export const ShortcutIcon = glyph(
  "M11 21h-1l1-7H7.5c-.88 0-.33-.75-.31-.78C8.48 10.94 10.42 7.54 13.01 3h1l-1 7h3.51c.4 0 .62.19.4.66C12.97 17.55 11 21 11 21zM9.35 12H13l-.6 4.2L15.5 11.9H11.85l.6-4.2z",
  "shortcut",
);
export const AlarmIcon = glyph(
  "M22 5.72l-4.6-3.86-1.29 1.53 4.6 3.86L22 5.72zM7.88 3.39L6.6 1.86 2 5.71l1.29 1.53 4.59-3.85zM12.5 8H11v6l4.75 2.85.75-1.23-4-2.37V8zM12 4c-4.97 0-9 4.03-9 9s4.02 9 9 9c4.97 0 9-4.03 9-9s-4.03-9-9-9zm0 16c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z",
  "alarm",
);
export const ReminderIcon = glyph(
  "M12 22c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2zM7.58 4.08L6.15 2.65C3.75 4.48 2.17 7.3 2.03 10.5h2a8.45 8.45 0 0 1 3.55-6.42zm12.39 6.42h2c-.15-3.2-1.73-6.02-4.12-7.85l-1.42 1.43a8.5 8.5 0 0 1 3.54 6.42z",
  "reminder",
);
export const AddIcon = glyph("M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z", "add");
export const NoteIcon = glyph(
  "M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h10l6-6V5c0-1.1-.9-2-2-2zM5 19V5h14v9h-5v5H5zm2-12h10v2H7V7zm0 4h7v2H7v-2z",
  "note",
);
/**
 * HelpCard shows the path as it stands while closed and rotates it by 180 degrees when open, so
 * one glyph serves both states.
 */
export const ExpandMoreIcon = glyph("M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z", "expand");
