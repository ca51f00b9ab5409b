/*
 * Checks the media type imageType names for short file headers, and the empty string for bytes it
 * doesn't recognise.
 */
import { describe, expect, it } from "vitest";
import { imageType } from "./imageType";

/**
 * One byte per character, which holds for codes up to 0xff; a Uint8Array would keep just the low 8
 * bits of a larger one.
 */
const bytes = (text: string) => new Uint8Array([...text].map((c) => c.charCodeAt(0)));

describe("image type", () => {
  it.each([
    ["png", bytes("\x89PNG\r\n\x1a\n"), "image/png"],
    ["jpeg", bytes("\xff\xd8\xff\xe0"), "image/jpeg"],
    ["gif", bytes("GIF89a"), "image/gif"],
    ["webp", bytes("RIFF\0\0\0\0WEBP"), "image/webp"],
    ["svg", bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), "image/svg+xml"],
    ["a RIFF file of sound", bytes("RIFF\0\0\0\0WAVE"), ""],
    ["a RIFF file of video", bytes("RIFF\0\0\0\0AVI "), ""],
    ["unknown bytes", bytes("BM6\0"), ""],
    ["no bytes", new Uint8Array(0), ""],
  ])("%s", (_name, data, type) => {
    expect(imageType(data)).toBe(type);
  });
});
