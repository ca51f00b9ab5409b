/*
 * Renders the row to static markup, without a DOM, and checks the inline style of the icon's box.
 */
import { describe, expect, it } from "vitest";
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { SheetOptionRow } from "./SheetOptionRow";

describe("SheetOptionRow", () => {
  it("keeps the 16 px after the icon inside the icon's 48 px box", () => {
    const row = createElement(SheetOptionRow, {
      onTap: () => undefined,
      icon: createElement("i"),
      label: createElement("b", null, "App Info"),
    });
    // The pattern depends on the exact attribute order and spelling. Without a match the style
    // becomes an empty string, and the first `toContain` fails.
    const box = /<div data-sheet-row-icon="" style="([^"]*)">/.exec(renderToStaticMarkup(row))?.[1] ?? "";
    expect(box).toContain("width:48px");
    expect(box).toContain("padding-right:16px");
    expect(box).toContain("box-sizing:border-box");
    expect(box).not.toContain("margin");
  });
});
