/*
 * Lets a person answer a picture request with a painted photo or a file of their own. Both ways
 * end in the picker's choose, which gets the encoded bytes and a file name, while the back arrow
 * ends in cancel. Tiles are painted live on small canvases, and the full picture is rendered only
 * once it is picked. It is the default export because the gallery card loads it lazily.
 */
import { useEffect, useRef, useState, type ChangeEvent } from "react";
import { useRebuild } from "../../ui/useRebuild";
import type { SimImagePicker } from "./simImagePicker";
import { galleryPictures, renderGalleryPicture, type GalleryPicture } from "./simGalleryPictures";
import { SimScreenBar } from "./SimScreenBar";

// The phone's gallery, as a person sees it when an app asks for a picture:
// the phone's own photos, a way to take a file from the computer, and back.

export default function SimGalleryView({ picker, bottomInset = 0 }: { picker: SimImagePicker; bottomInset?: number }) {
  // The hooks come before the early return, since React needs the same hooks in the same order on
  // every render.
  useRebuild(picker);
  const [busy, setBusy] = useState(false);
  if (!picker.showing) return null;
  // The file name follows the picture's declared type: PNG gives photo.png and any other type
  // photo.jpg.
  const take = async (picture: GalleryPicture) => {
    // Dims the grid and disables its tiles while the picture renders, so a second tap cannot start
    // another render.
    setBusy(true);
    try {
      const bytes = await renderGalleryPicture(picture);
      picker.choose(bytes, picture.type === "image/png" ? "photo.png" : "photo.jpg");
    } finally {
      // Runs on failure too, so a picture that could not be rendered leaves the tiles usable.
      setBusy(false);
    }
  };
  const takeFile = async (e: ChangeEvent<HTMLInputElement>) => {
    const file = e.target.files?.[0];
    // Clearing the input lets the same file be picked twice in a row, as the browser reports no
    // change otherwise. The file has to be taken out first, because clearing also empties the
    // list.
    e.target.value = "";
    // No file means nothing was selected, so the request stays open.
    if (!file) return;
    picker.choose(new Uint8Array(await file.arrayBuffer()), file.name);
  };
  return (
    <div
      data-testid="sim-gallery"
      role="dialog"
      aria-label="Gallery"
      style={{
        position: "absolute",
        inset: 0,
        zIndex: 950,
        background: "#f6f7f9",
        color: "#202124",
        display: "flex",
        flexDirection: "column",
        paddingBottom: bottomInset,
        fontFamily: "Roboto, 'Noto Sans', sans-serif",
      }}
    >
      <SimScreenBar title="Gallery" colour="#00796b" backTestId="sim-gallery-back" onBack={() => picker.cancel()} />
      <div
        style={{
          flex: 1,
          overflowY: "auto",
          display: "grid",
          gridTemplateColumns: "1fr 1fr",
          gap: 8,
          padding: 8,
          alignContent: "start",
          opacity: busy ? 0.5 : 1,
        }}
      >
        {galleryPictures.map((picture) => (
          <button
            key={picture.title}
            type="button"
            disabled={busy}
            aria-label={picture.title}
            data-testid="sim-gallery-picture"
            onClick={() => void take(picture)}
            style={{ border: 0, padding: 0, background: "transparent", cursor: "pointer", textAlign: "left" }}
          >
            <Thumbnail picture={picture} />
            <div style={{ fontSize: 13, marginTop: 4 }}>{picture.title}</div>
            <div style={{ fontSize: 11, color: "#5f6368" }}>{`${picture.width} × ${picture.height}`}</div>
          </button>
        ))}
      </div>
      <label
        style={{
          margin: "8px 16px 20px",
          padding: "12px 16px",
          borderRadius: 8,
          background: "#00796b",
          color: "#fff",
          textAlign: "center",
          fontSize: 15,
          cursor: "pointer",
          flexShrink: 0,
        }}
      >
        Choose a file from the computer
        <input
          type="file"
          accept="image/*"
          data-testid="sim-gallery-file"
          onChange={(e) => void takeFile(e)}
          style={{ display: "none" }}
        />
      </label>
    </div>
  );
}

/**
 * Paints the picture into a portrait tile of 164 by 219 canvas pixels, 219 being 164 × 4 / 3
 * rounded. CSS then stretches the canvas to its grid column.
 */
function Thumbnail({ picture }: { picture: GalleryPicture }) {
  const ref = useRef<HTMLCanvasElement>(null);
  const w = 164;
  const h = Math.round((w * 4) / 3);
  useEffect(() => {
    const g = ref.current?.getContext("2d");
    if (!g) return;
    // the picture drawn to cover the tile, as a gallery shows it
    const k = Math.max(w / picture.width, h / picture.height);
    // The transform outlives the effect on the same canvas, so without save and restore a later
    // repaint would add its scale to the old one.
    g.save();
    // Centres the picture, with the overflow cut equally on both sides. A 400 by 300 picture gets
    // the scale 0.73 and is drawn 292 wide, so it starts at x = -64. The shift comes before the
    // scale because it is in canvas pixels.
    g.translate((w - picture.width * k) / 2, (h - picture.height * k) / 2);
    g.scale(k, k);
    picture.paint(g, picture.width, picture.height);
    g.restore();
  }, [picture, w, h]);
  return <canvas ref={ref} width={w} height={h} style={{ width: "100%", borderRadius: 6, display: "block" }} />;
}
