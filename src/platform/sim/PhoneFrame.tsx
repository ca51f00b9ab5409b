/*
 * Draws the wallpaper, the app passed in as `children`, the phone's own cards over it, and the
 * status bar and navigation mark on top, all inside one clipped box. After layout that box is
 * measured and its size goes to `setScreenSize`, so the rest of the program learns the phone's
 * size rather than the window's. State lives in the `phone` object: the frame subscribes to the
 * parts it reads for its own drawing, and each `OnceNeeded` subscribes to the model of the card it
 * guards.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from "react";
import { setScreenSize } from "../screen";
import { useRebuild } from "../../ui/useRebuild";
import type { StateObject } from "../../ui/stateObject";
import { lazyView } from "../../ui/lazyView";
import type { SimPhone } from "./simPhone";

// The simulated phone's glass: the app is drawn edge to edge under a status
// bar and, when the phone has one, a navigation area at the bottom edge. On a
// wide desktop window the phone stands in the middle at its reference size.

// What the phone draws over the launcher only now and then loads when first needed.
const SimActivityCard = lazyView(() => import("./SimActivityCard").then((m) => m.SimActivityCard));
/**
 * The import sits inside a function, so defining the view fetches nothing; `then` picks the named
 * export out of the loaded module.
 */
const SimListeningStrip = lazyView(() => import("./SimListeningStrip").then((m) => m.SimListeningStrip));
const SimGalleryCard = lazyView(() => import("./SimGalleryCard").then((m) => m.SimGalleryCard));
const SimTimePickerView = lazyView(() => import("./SimTimePickerView").then((m) => m.SimTimePickerView));
const SimSpeechCaption = lazyView(() => import("./SimSpeechCaption").then((m) => m.SimSpeechCaption));

/** Draws `children` from the first time `needed` holds on, so they keep their own ways of going away. */
function OnceNeeded({
  model,
  needed,
  children,
}: {
  model: Pick<StateObject, "subscribe" | "getVersion">;
  /**
   * Called during render, so it must read from the same `model` that is subscribed to; otherwise a
   * change would go unnoticed until the parent renders again.
   */
  needed: () => boolean;
  children: ReactNode;
}) {
  useRebuild(model);
  // Goes from false to true once and is not set back: `needed` giving false, true, false draws
  // nothing, then the children, then still the children, which can play their own exit.
  const [ever, setEver] = useState(false);
  const now = needed();
  // Setting state while rendering is allowed only because `!ever` stops it on the next pass;
  // without that guard it would loop.
  if (now && !ever) setEver(true);
  return ever || now ? children : null;
}

const PHONE_W = 360;
/**
 * An upper limit: the wide layout leaves 16 pixels of the window free, so a window 700 high gives
 * a phone of min(800, 684) = 684.
 */
const PHONE_H = 800;

export function PhoneFrame({ phone, children }: { phone: SimPhone; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // Only the setter is kept. Each measurement stores a new object, so React renders again even
  // when the numbers are equal, and that render reads `window.innerHeight` afresh for the wide
  // height.
  const [, setSize] = useState({ w: 0, h: 0 });
  // Read at the first render so the right layout is there from the start. The limit must match the
  // one in `measure`: 600 is still narrow, 601 is wide.
  const [wide, setWide] = useState(() => window.innerWidth > 600);
  useRebuild(phone.systemUi);
  useRebuild(phone.wallpaper);
  useRebuild(phone.torch);

  // A layout effect runs before the browser paints, so the size is reported before the first
  // picture appears. Effects of the children run earlier than this one.
  useLayoutEffect(() => {
    const measure = () => {
      // Tests the window, not the box: in the wide layout the box is only 360 across and would
      // otherwise count as narrow.
      setWide(window.innerWidth > 600);
      const el = ref.current;
      if (!el) return;
      const w = el.clientWidth;
      const h = el.clientHeight;
      setScreenSize(w, h);
      setSize({ w, h });
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (ref.current) observer.observe(ref.current);
    // The observer sees only changes of the box. In the wide layout its size is fixed by inline
    // styles, so a window going from 1200 to 500 across, or getting shorter, is noticed through
    // this listener.
    window.addEventListener("resize", measure);
    return () => {
      observer.disconnect();
      window.removeEventListener("resize", measure);
    };
  }, []);

  // The brightness is that of the icons, not of the bar behind them; a value other than "dark", or
  // none, gives white.
  const iconColor = phone.systemUi.style.statusBarIconBrightness === "dark" ? "#000" : "#fff";
  const navIconColor = phone.systemUi.style.navigationBarIconBrightness === "dark" ? "#000" : "#fff";
  // Stacking decides who gets a tap: the activity card is at 900, both bars at 1000 and the
  // listening strip at 1001. The bars ignore pointers, so taps on them reach what lies below.
  return (
    <div
      style={
        wide
          ? {
              position: "fixed",
              inset: 0,
              background: "#101114",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }
          : { position: "fixed", inset: 0 }
      }
    >
      <div
        ref={ref}
        className="phone-screen"
        style={
          wide
            ? {
                position: "relative",
                width: PHONE_W,
                height: Math.min(PHONE_H, window.innerHeight - 16),
                overflow: "hidden",
                borderRadius: 24,
                boxShadow: "0 0 0 10px #000",
              }
            : { position: "absolute", inset: 0, overflow: "hidden" }
        }
      >
        <div
          data-testid="system-wallpaper"
          aria-hidden
          style={{
            position: "absolute",
            inset: 0,
            background: `#000 url(${phone.wallpaperUrl}) center / cover no-repeat`,
          }}
        />
        {children}
        <OnceNeeded model={phone.activities} needed={() => !!phone.activities.top}>
          <SimActivityCard activities={phone.activities} bottomInset={phone.bottomInset} />
        </OnceNeeded>
        <OnceNeeded model={phone.speechInput} needed={() => phone.speechInput.listening}>
          <SimListeningStrip speech={phone.speechInput} />
        </OnceNeeded>
        <OnceNeeded model={phone.picker} needed={() => phone.picker.showing}>
          <SimGalleryCard picker={phone.picker} bottomInset={phone.bottomInset} />
        </OnceNeeded>
        <OnceNeeded model={phone.timePicker} needed={() => phone.timePicker.showing}>
          <SimTimePickerView picker={phone.timePicker} />
        </OnceNeeded>
        <OnceNeeded model={phone.speechOutput} needed={() => !!phone.speechOutput.speaking}>
          <SimSpeechCaption output={phone.speechOutput} bottomInset={phone.bottomInset} />
        </OnceNeeded>
        <div
          aria-hidden
          style={{
            position: "absolute",
            top: 0,
            left: 0,
            right: 0,
            height: 24,
            display: "flex",
            alignItems: "center",
            justifyContent: "space-between",
            padding: "0 14px",
            fontSize: 12,
            color: iconColor,
            pointerEvents: "none",
            zIndex: 1000,
            fontFamily: "sans-serif",
          }}
        >
          <SimClock />
          <span style={{ display: "flex", alignItems: "center", gap: 6 }}>
            {phone.torch.on && <TorchMark color={iconColor} />}
            <span>▲ ▮ 87%</span>
          </span>
        </div>
        {phone.bottomInset > 0 && (
          <div
            aria-hidden
            data-testid="sim-nav-area"
            style={{
              position: "absolute",
              left: 0,
              right: 0,
              bottom: 0,
              height: phone.bottomInset,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              pointerEvents: "none",
              zIndex: 1000,
            }}
          >
            <div style={{ width: 108, height: 4, borderRadius: 2, background: navIconColor, opacity: 0.85 }} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * A component of its own, so a tick renders just this text and not the whole frame.
 */
function SimClock() {
  const [now, setNow] = useState(() => new Date());
  useLayoutEffect(() => {
    // The minute shown can lag the real one by up to about 15 seconds, as the ticks are not
    // aligned to the minute.
    const id = setInterval(() => setNow(new Date()), 15_000);
    return () => clearInterval(id);
  }, []);
  // Only the minutes are padded: five past nine in the morning reads 9:05, and in the evening
  // 21:05.
  return <span>{`${now.getHours()}:${String(now.getMinutes()).padStart(2, "0")}`}</span>;
}

/** The lit torch, as phones mark it beside the signal and battery. */
function TorchMark({ color }: { color: string }) {
  // The small switch on the torch takes the opposite colour to stay visible; the test is for
  // exactly "#000", so another way of writing black would get a black switch.
  return (
    <svg data-testid="sim-torch-mark" aria-label="Torch on" width={12} height={14} viewBox="0 0 12 14">
      <path d="M1 0h10v3L8.5 6v8h-5V6L1 3z" fill={color} />
      <rect x={5.2} y={7.5} width={1.6} height={2.6} rx={0.8} fill={color === "#000" ? "#fff" : "#000"} />
    </svg>
  );
}
