// The stored form of the wallpaper list ("imgList"): every entry trimmed, the
// entries joined by "," with nothing escaped, so a path holding "," comes
// back as two entries.

export function encodeImgList(list: readonly string[]): string {
  return list.map((entry) => entry.trim()).join(",");
}

export function decodeImgList(text: string): string[] {
  return text.split(",");
}
