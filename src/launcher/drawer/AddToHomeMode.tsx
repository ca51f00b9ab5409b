import { useEffect } from "react";
import { tileDrag } from "./tileDrag";
import { tileLook } from "./DrawerTile";
import type { ViewProps } from "./drawerViewProps";
import { TileDragLayer, TileModeStyle } from "./TileWobble";

/** What the add-to-home mode adds to a drawer view: the tiles' animation and the dragged icon. The mode's end drops a drag. */
export function AddToHomeMode(props: ViewProps) {
  const on = props.state.addToHomeMode;
  useEffect(() => {
    if (!on) tileDrag.cancel();
  }, [on]);
  if (!on) return null;
  return (
    <>
      <TileModeStyle />
      <TileDragLayer look={tileLook(props)} />
    </>
  );
}
