/*
 * Wraps the Cropper and keeps its pan and zoom in state, while its latest measurements go into a
 * ref. A caller gets them on demand through the read function placed in cropKey, which turns them
 * into a scale and an area.
 */
import { useLayoutEffect, useRef, useState } from "react";
import Cropper, { type Area, type Point } from "react-easy-crop";
import type { CropKey, CropViewHandle, Size } from "./cropReading";
import { areaFromPercentages, cropScale } from "./cropReading";
import { usePicture } from "./usePicture";

// The crop view: the picture under a movable, zoomable selection of a fixed
// aspect ratio. It reports its reading through the page's crop key.

export function WallpaperCropView({
  path,
  view,
  aspect,
  maxZoom,
  cropKey,
}: {
  path: string;
  view: Size;
  aspect: number;
  maxZoom: number;
  cropKey: CropKey;
}) {
  const url = usePicture(path, false);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [dragging, setDragging] = useState(false);
  // A ref, because these values change throughout a drag and nothing drawn depends on them. The
  // read function also sees the newest ones without being made again.
  const latest = useRef<{ area: Area | null; selection: Size | null; zoom: number }>({
    area: null,
    selection: null,
    zoom: 1,
  });

  // The cleanup clears the key only if it still holds this handle, so a handle set by another view
  // survives.
  useLayoutEffect(() => {
    const handle: CropViewHandle = {
      read: () => {
        const { area, selection, zoom } = latest.current;
        // Until the Cropper has reported both values there is nothing to convert, and the answer
        // is scale 0 with no area.
        if (!area || !selection) return { scale: 0, area: null };
        return { scale: cropScale(selection, view, zoom), area: areaFromPercentages(area) };
      },
    };
    cropKey.current = handle;
    return () => {
      if (cropKey.current === handle) cropKey.current = null;
    };
  }, [cropKey, view]);

  return (
    <div
      data-testid="crop-view"
      style={{ position: "absolute", left: 0, top: 0, width: view.width, height: view.height }}
    >
      {url ? (
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          maxZoom={maxZoom}
          objectFit="cover"
          showGrid={dragging}
          onCropChange={setCrop}
          onZoomChange={(z) => {
            // The ref serves read, the state feeds the Cropper.
            latest.current.zoom = z;
            setZoom(z);
          }}
          onCropSizeChange={(size) => (latest.current.selection = size)}
          onCropAreaChange={(area) => (latest.current.area = area)}
          onCropComplete={(area) => (latest.current.area = area)}
          onInteractionStart={() => setDragging(true)}
          onInteractionEnd={() => setDragging(false)}
          mediaProps={{ alt: "" }}
        />
      ) : null}
    </div>
  );
}
