/*
 * Draws the shared shell of the white pages: a title bar with a back arrow, and a frame that puts
 * this bar above whatever content the page passes in. Neither part holds state; the title, the
 * margins and the back action come from the caller, and the frame hands the title and back action
 * on to the bar.
 */
import type { ReactNode } from "react";
import { cssColor } from "../../ui/color";
import { BackArrowIcon } from "../../ui/icons";
import { AppColors } from "../../foundation/palette";

// The white app bar of the answer page and the web page: the standard back
// arrow and a bold title in the middle.

export function PageAppBar({ title, onBack }: { title: string; onBack: () => void }) {
  // The arrow is positioned absolutely, so it takes no room in the flex row and the title is
  // centred on the full width of the bar. Its 48 pixels plus the 4 above leave 4 below in the 56
  // pixel height. The relative position anchors the arrow and, with the zIndex, lets the shadow
  // fall over the content that follows.
  return (
    <div
      style={{
        position: "relative",
        flex: "none",
        height: 56,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        background: cssColor(AppColors.appBarWhite),
        boxShadow: "0 2px 4px rgba(0, 0, 0, 0.14)",
        zIndex: 1,
      }}
    >
      <button
        aria-label="Back"
        onClick={onBack}
        style={{
          position: "absolute",
          left: 4,
          top: 4,
          width: 48,
          height: 48,
          border: "none",
          borderRadius: 24,
          background: "transparent",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: 0,
        }}
      >
        <BackArrowIcon color={cssColor(AppColors.appBarIcon)} />
      </button>
      <h1
        style={{
          margin: 0,
          fontSize: 21,
          fontWeight: 700,
          textAlign: "center",
          color: cssColor(AppColors.appBarTitle),
        }}
      >
        {title}
      </h1>
    </div>
  );
}

/** The page both stand in: white by the inset rule around an off-white column under the app bar. */
export function WhitePageFrame({
  testId,
  margins,
  title,
  onBack,
  children,
}: {
  testId: string;
  /**
   * Pixels of white kept above and below the column.
   */
  margins: { top: number; bottom: number };
  title: string;
  onBack: () => void;
  /**
   * Laid out in a column under the bar; a child that should fill the rest and scroll needs flex 1
   * and minHeight 0.
   */
  children: ReactNode;
}) {
  // The margins are padding on the outer white box, so the off-white column shrinks by them. In an
  // 800 pixel page with margins of 24 and 48 the column gets 728, and the content gets 672 after
  // the bar.
  return (
    <div
      data-testid={testId}
      style={{
        position: "absolute",
        inset: 0,
        background: cssColor(AppColors.pageWhite),
        paddingTop: margins.top,
        paddingBottom: margins.bottom,
        display: "flex",
      }}
    >
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          background: cssColor(AppColors.offWhite),
        }}
      >
        <PageAppBar title={title} onBack={onBack} />
        {children}
      </div>
    </div>
  );
}
