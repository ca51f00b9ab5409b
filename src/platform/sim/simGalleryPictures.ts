// The simulated phone's own photos: drawn on a canvas when they are picked,
// so the phone ships no picture files. One is four flat quadrants (a crop
// shows plainly which part it kept), one is as large as a camera photo.

type Painter = (g: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D, w: number, h: number) => void;

/**
 * The size is used twice, for the canvas and for the painter's coordinates, and the type picks the
 * encoder.
 */
export interface GalleryPicture {
  title: string;
  width: number;
  height: number;
  type: "image/png" | "image/jpeg";
  paint: Painter;
}

export const quadrantColors = {
  topLeft: "#e53935",
  topRight: "#43a047",
  bottomLeft: "#1e88e5",
  bottomRight: "#fdd835",
};

/**
 * At 720 x 1600 the seams fall at x = 360 and y = 800, on whole pixels. An odd size would put a
 * seam inside a pixel and blend the colours there.
 */
const quadrants: Painter = (g, w, h) => {
  const c = quadrantColors;
  g.fillStyle = c.topLeft;
  g.fillRect(0, 0, w / 2, h / 2);
  g.fillStyle = c.topRight;
  g.fillRect(w / 2, 0, w - w / 2, h / 2);
  g.fillStyle = c.bottomLeft;
  g.fillRect(0, h / 2, w / 2, h - h / 2);
  g.fillStyle = c.bottomRight;
  g.fillRect(w / 2, h / 2, w - w / 2, h - h / 2);
};

const dusk: Painter = (g, w, h) => {
  const sky = g.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, "#2b1055");
  sky.addColorStop(0.55, "#d53369");
  sky.addColorStop(1, "#fbb03b");
  g.fillStyle = sky;
  g.fillRect(0, 0, w, h);
  g.fillStyle = "rgba(255, 236, 179, 0.95)";
  g.beginPath();
  g.arc(w * 0.5, h * 0.62, w * 0.18, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = "#1d0b2e";
  g.beginPath();
  g.moveTo(0, h);
  // Nine points make the ridge, each between 0.66 and 0.78 of the height; i = 0 gives 0.72. The
  // line to the bottom right corner then lets fill close the shape along the bottom edge.
  for (let i = 0; i <= 8; i++) g.lineTo((w * i) / 8, h * (0.72 + 0.06 * Math.sin(i * 1.7)));
  g.lineTo(w, h);
  g.fill();
};

const lake: Painter = (g, w, h) => {
  // Sky, mountain feet and water share the horizon at 0.6 of the height: 720 of 1200 pixels,
  // leaving 480 for the water.
  const sky = g.createLinearGradient(0, 0, 0, h * 0.6);
  sky.addColorStop(0, "#4facfe");
  sky.addColorStop(1, "#c2e9fb");
  g.fillStyle = sky;
  g.fillRect(0, 0, w, h * 0.6);
  g.fillStyle = "#37474f";
  g.beginPath();
  g.moveTo(0, h * 0.6);
  g.lineTo(w * 0.25, h * 0.25);
  g.lineTo(w * 0.45, h * 0.5);
  g.lineTo(w * 0.65, h * 0.2);
  g.lineTo(w, h * 0.6);
  g.fill();
  const water = g.createLinearGradient(0, h * 0.6, 0, h);
  water.addColorStop(0, "#0277bd");
  water.addColorStop(1, "#01579b");
  g.fillStyle = water;
  g.fillRect(0, h * 0.6, w, h * 0.4);
};

const bubbles: Painter = (g, w, h) => {
  const bg = g.createLinearGradient(0, 0, w, h);
  bg.addColorStop(0, "#134e5e");
  bg.addColorStop(1, "#71b280");
  g.fillStyle = bg;
  g.fillRect(0, 0, w, h);
  // a fixed sequence, so the picture is the same at every pick
  let seed = 7;
  // The seed stays between 1 and 2147483646, so results lie strictly between 0 and 1. The product
  // stays below 2^53, so the arithmetic is exact. The first step turns 7 into 117649.
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  // Each bubble takes four numbers in a fixed order: hue, x, y, radius. Adding or reordering a
  // draw changes the picture. At a width of 4000 the radius runs from 80 to 400 pixels.
  for (let i = 0; i < 60; i++) {
    g.fillStyle = `hsla(${Math.floor(next() * 360)}, 70%, 60%, 0.55)`;
    g.beginPath();
    g.arc(next() * w, next() * h, (0.02 + next() * 0.08) * w, 0, Math.PI * 2);
    g.fill();
  }
};

export const galleryPictures: readonly GalleryPicture[] = [
  { title: "Four colours", width: 720, height: 1600, type: "image/png", paint: quadrants },
  { title: "Dusk", width: 1080, height: 1920, type: "image/jpeg", paint: dusk },
  { title: "Lake", width: 1600, height: 1200, type: "image/jpeg", paint: lake },
  { title: "Bubbles", width: 4000, height: 3000, type: "image/jpeg", paint: bubbles },
];

/** The picture's encoded bytes at its full size. */
export async function renderGalleryPicture(picture: GalleryPicture): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(picture.width, picture.height);
  picture.paint(canvas.getContext("2d")!, picture.width, picture.height);
  // The quality applies to the JPEG pictures; PNG is lossless and ignores it, so the quadrants
  // keep their exact colours.
  const blob = await canvas.convertToBlob({ type: picture.type, quality: 0.9 });
  return new Uint8Array(await blob.arrayBuffer());
}
