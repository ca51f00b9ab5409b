/*
 * Builds one icon component per role from SVG path data when the module loads. The apps grid goes
 * through glyph and the other roles through lineGlyph, each with its path and a name. Round shapes
 * come from circle, which starts at the leftmost point and draws two half arcs: circle(12, 12, 10)
 * gives M2 12, an arc 20 to the right, then one 20 back. It takes two because an SVG arc that ends
 * where it starts draws nothing. Its result begins with an absolute M and ends with z, so it can
 * stand before or after other path data.
 */
import { glyph, lineGlyph, type IconComponent } from "../ui/icons";

// The glyphs of the help pages' topics and features, by role. They live with
// the help pages, so that they load with those pages and not with the home.

const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;

/** The roles the help pages picture, by name. */
export const roleIcons = {
  commands: lineGlyph(
    "M4 5h16a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zM7 10l3 2-3 2M12.5 15h4.5",
    "commands",
  ),
  teaching: lineGlyph("M2 9l10-5 10 5-10 5zM6 11v5c0 1.5 3 3 6 3s6-1.5 6-3v-5M22 9v6", "teaching"),
  apps: glyph(
    "M4 4h4v4H4zM10 4h4v4h-4zM16 4h4v4h-4zM4 10h4v4H4zM10 10h4v4h-4zM16 10h4v4h-4zM4 16h4v4H4zM10 16h4v4h-4zM16 16h4v4h-4z",
    "apps",
  ),
  search: lineGlyph(`${circle(10, 10, 6)}M14.5 14.5L20 20`, "search"),
  phone: lineGlyph(
    "M5 4h3l2 5-2.5 1.5a11 11 0 0 0 6 6L15 14l5 2v3a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z",
    "phone",
  ),
  flashlight: lineGlyph("M7 3h10v4l-3 4v10h-4V11L7 7zM7 7h10M12 14v2", "flashlight"),
  wifi: lineGlyph("M2 9a15 15 0 0 1 20 0M5 12.5a10.5 10.5 0 0 1 14 0M8.5 16a5 5 0 0 1 7 0M12 19.5v.01", "wifi"),
  bluetooth: lineGlyph("M7 7l10 10-5 4V3l5 4L7 17", "bluetooth"),
  display: lineGlyph("M3 4h18v12H3zM8 20h8M12 16v4", "display"),
  battery: lineGlyph("M9.5 2.5h5M7 4.5h10v17H7zM10 13h4M10 17h4", "battery"),
  email: lineGlyph("M3 5h18v14H3zM3 6l9 7 9-7", "email"),
  music: lineGlyph(`M9 18V5l11-2v13${circle(6, 18, 3)}${circle(17, 16, 3)}`, "music"),
  whatsapp: lineGlyph(
    "M3.5 20.5l1.4-4.2A8.5 8.5 0 1 1 8 19.3zM9 8.5c0 3.5 3 6.5 6.5 6.5l.8-1.8-2-1-1 1c-1-.5-2-1.5-2.5-2.5l1-1-1-2z",
    "whatsapp",
  ),
  alarm: lineGlyph(`${circle(12, 13, 8)}M12 9v4l3 2M3 6l3-3M21 6l-3-3`, "alarm"),
  reminder: lineGlyph("M6 17v-6a6 6 0 0 1 12 0v6l2 2H4zM10 21.5h4M12 8v3.5l2 1.5", "reminder"),
  notes: lineGlyph("M5 3h10l4 4v14H5zM15 3v4h4M8 11h8M8 15h8", "notes"),
  location: lineGlyph(`M12 22s7-7 7-12a7 7 0 0 0-14 0c0 5 7 12 7 12z${circle(12, 10, 2.5)}`, "location"),
  information: lineGlyph(`${circle(12, 12, 10)}M12 11v6M12 7.5v.01`, "information"),
  science: lineGlyph("M9 3h6M10 3v6L4.5 19a1.5 1.5 0 0 0 1.3 2h12.4a1.5 1.5 0 0 0 1.3-2L14 9V3M7 15h10", "science"),
  people: lineGlyph(
    `${circle(9, 7.5, 3.5)}M2.5 20a6.5 6.5 0 0 1 13 0M16 4.3a3.5 3.5 0 0 1 0 6.4M18 14a6.5 6.5 0 0 1 3.5 6`,
    "people",
  ),
  cooking: lineGlyph(
    "M4 11h16v6a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4zM2 11h2M20 11h2M9.5 7.5c0-1.5 1-1.5 1-3M14 7.5c0-1.5 1-1.5 1-3",
    "cooking",
  ),
  devices: lineGlyph("M2 5h11v8H2zM5 16h5M7.5 13v3M15 7h6v13h-6zM18 17.5v.01M13 9h2", "devices"),
  expand: lineGlyph("M6 9l6 6 6-6", "expand"),
  mic: lineGlyph("M12 3a3 3 0 0 1 3 3v6a3 3 0 0 1-6 0V6a3 3 0 0 1 3-3zM5 11a7 7 0 0 0 14 0M12 18v3", "mic"),
  write: lineGlyph("M4 20l1-4L16 5l3 3L8 19zM14 7l3 3", "write"),
  calendar: lineGlyph("M4 5h16v16H4zM4 10h16M8 3v4M16 3v4M8 14h2M14 14h2M8 17.5h2", "calendar"),
  checklist: lineGlyph(
    "M4 6l1.5 1.5L8 5M4 12l1.5 1.5L8 11M4 18l1.5 1.5L8 17M11 6.5h9M11 12.5h9M11 18.5h9",
    "checklist",
  ),
  lightbulb: lineGlyph(
    "M9 18h6M10 21h4M8.5 14.5a6 6 0 1 1 7 0c-.9.8-1.5 1.8-1.5 3.5h-4c0-1.7-.6-2.7-1.5-3.5z",
    "lightbulb",
  ),
  reply: lineGlyph("M10 6l-6 5.5 6 5.5M4 11.5h9a7 7 0 0 1 7 7", "reply"),
  addCircle: lineGlyph(`${circle(12, 12, 9)}M12 8v8M8 12h8`, "add-circle"),
  eye: lineGlyph(`M2 12s3.5-7 10-7 10 7 10 7-3.5 7-10 7S2 12 2 12z${circle(12, 12, 3)}`, "eye"),
  image: lineGlyph(`M3 4h18v16H3zM3 17l5-5 4 4 3-3 6 6${circle(15.5, 9, 1.5)}`, "image"),
  smartHome: lineGlyph("M3 11l9-8 9 8M5 9.5V21h14V9.5M9.5 15a3.5 3.5 0 0 1 5 0M12 18v.01", "smart-home"),
  book: lineGlyph("M2 5c3-1 7-1 10 1 3-2 7-2 10-1v14c-3-1-7-1-10 1-3-2-7-2-10-1zM12 6v14", "book"),
  sparkle: lineGlyph(
    "M11 3l1.8 5.2L18 10l-5.2 1.8L11 17l-1.8-5.2L4 10l5.2-1.8zM19 14l.8 2.2L22 17l-2.2.8L19 20l-.8-2.2L16 17l2.2-.8z",
    "sparkle",
  ),
  help: lineGlyph(`${circle(12, 12, 10)}M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.7v.5M12 17v.01`, "help"),
  build: lineGlyph(
    "M14.5 3.5a5 5 0 0 0-5 6.7L3.8 16a1.8 1.8 0 0 0 2.5 2.5l5.7-5.7a5 5 0 0 0 6.7-5l-3 3-2.5-.5-.5-2.5 3-3z",
    "build",
  ),
  rocket: lineGlyph(
    "M12 2c3 2 5 6 4 11l-2 3h-4l-2-3c-1-5 1-9 4-11zM8 13l-3 2 1 4 3-3M16 13l3 2-1 4-3-3M12 8.5v.01M11 19.5l1 2.5 1-2.5",
    "rocket",
  ),
  camera: lineGlyph(`M3 7h4l2-3h6l2 3h4v13H3z${circle(12, 13, 4)}`, "camera"),
  flow: lineGlyph("M3 3h6v5H3zM15 10h6v5h-6zM15 17h6v5h-6zM6 8v4.5h9M6 12.5v7h9", "flow"),
  shield: lineGlyph("M12 2l8 3v6c0 5-3.5 9-8 11-4.5-2-8-6-8-11V5zM8.5 12l2.5 2.5 4.5-5", "shield"),
  cloudOff: lineGlyph("M3 3l18 18M7 8a5 5 0 0 0-1 10h11M10 5.5A6 6 0 0 1 18 10a4 4 0 0 1 2.5 7", "cloud-off"),
} satisfies Record<string, IconComponent>;

/**
 * The exact key names of the table, so a misspelt role fails to compile. This works because the
 * table is checked with satisfies, which tests that each value is an IconComponent but keeps the
 * keys; a Record annotation would widen them to any string. Adding an entry extends this type by
 * itself, and renaming one breaks the code that uses the old name. The keys cover every
 * ExploreIconRole and further roles such as wifi and cooking. Where a key has two words, the name
 * passed to the builder is hyphenated, as with addCircle and add-circle, so the two are not
 * interchangeable.
 */
export type IconRole = keyof typeof roleIcons;
