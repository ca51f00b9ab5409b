import { glyph, holedGlyph, lineGlyph } from "../../ui/icons";

// The training page's own glyphs, drawn for it; they load with the page.

export const HelpIcon = lineGlyph(
  "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM9.6 9.4a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.5v.6M12 16.8v.1",
  "help",
);
export const CameraIcon = holedGlyph(
  "M9 4 7.4 6.5H4.5A2.5 2.5 0 0 0 2 9v9a2.5 2.5 0 0 0 2.5 2.5h15A2.5 2.5 0 0 0 22 18V9a2.5 2.5 0 0 0-2.5-2.5h-2.9L15 4zm3 4.5a4.75 4.75 0 1 1 0 9.5 4.75 4.75 0 0 1 0-9.5zm0 2a2.75 2.75 0 1 0 0 5.5 2.75 2.75 0 0 0 0-5.5z",
  "camera",
);
export const RefreshIcon = lineGlyph("M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 3.5v4.5H15", "refresh");
/** Face detection's switch: a smiling face. */
export const FaceDetectIcon = lineGlyph(
  "M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18zM9 9.5v1M15 9.5v1M8.5 14.5a4.6 4.6 0 0 0 7 0",
  "face-detect",
);
/** A saved face: a head and shoulders. */
export const FaceIcon = glyph(
  "M12 3.5a4.25 4.25 0 1 1 0 8.5 4.25 4.25 0 0 1 0-8.5zM4 20c0-3.6 3.6-6.2 8-6.2s8 2.6 8 6.2v.5H4z",
  "face",
);
export const PlayIcon = glyph(
  "M8 5.2v13.6a.8.8 0 0 0 1.2.7l10.4-6.8a.8.8 0 0 0 0-1.4L9.2 4.5A.8.8 0 0 0 8 5.2z",
  "play",
);
export const StopShootIcon = glyph("M7 6h10a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1z", "stop");
export const AddIcon = lineGlyph("M12 5v14M5 12h14", "add");
/** Re-train: a bin with a cross on it. */
export const DeleteAllIcon = lineGlyph(
  "M4.5 6.5h15M9.5 6.5V4h5v2.5M6.5 6.5l1 14h9l1-14M10 11l4 5M14 11l-4 5",
  "delete-all",
);
export const DeleteIcon = lineGlyph("M4.5 6.5h15M9.5 6.5V4h5v2.5M6.5 6.5l1 14h9l1-14M10 10v7M14 10v7", "delete");
export const AddPhotoIcon = lineGlyph(
  "M14 5.5H9.5L8 7.5H5a2 2 0 0 0-2 2V18a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-5M11 10.5a3.2 3.2 0 1 0 0 6.4 3.2 3.2 0 0 0 0-6.4zM19 2.5v6M16 5.5h6",
  "add-photo",
);
/** Teach an action for the name: a lightning bolt. */
export const ActionIcon = lineGlyph("M13.5 2.5 5.5 13.5h6l-1 8 8-11h-6z", "action");
