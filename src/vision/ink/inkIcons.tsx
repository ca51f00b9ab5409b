import { glyph } from "../../ui/icons";

// The pad's own marks: a pen, a closed lock and a round help mark.

export const PenIcon = glyph(
  "M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z",
  "pen",
);
export const LockIcon = glyph(
  "M7 10V7.5a5 5 0 0 1 10 0V10h1a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1zM9 10h6V7.5a3 3 0 0 0-6 0zM12 13.5a1.5 1.5 0 0 0-1 2.6V18h2v-1.9a1.5 1.5 0 0 0-1-2.6z",
  "lock",
);
export const HelpIcon = glyph(
  "M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20zM11 16v2h2v-2zM12 6a4 4 0 0 0-4 4h2a2 2 0 1 1 3.2 1.6c-1.3.9-2.2 1.7-2.2 3.4h2c0-1 .5-1.5 1.4-2.1A4 4 0 0 0 12 6z",
  "help",
);
