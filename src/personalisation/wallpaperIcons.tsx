import { holedGlyph } from "../ui/icons";

// The wallpaper page's two marks, drawn for this project: a round plus (add a
// picture) and a waste bin (delete one).

export const AddCircleIcon = holedGlyph(
  "M12 2a10 10 0 1 1 0 20a10 10 0 1 1 0-20zM11 7v4H7v2h4v4h2v-4h4v-2h-4V7z",
  "add-circle",
);
export const DeleteIcon = holedGlyph(
  "M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6zM15.5 4l-1-1h-5l-1 1H5v2h14V4z",
  "delete",
);
