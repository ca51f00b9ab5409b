/*
 * Draws the scrolling tour: a title, a sideways row of badges, and sections that each hold a
 * sideways strip of cards. ExplorePage takes its padding from the state object, while texts, sizes
 * and card lists come from exploreContent and colours and text styles from fixed tables. Each
 * section passes its cards to StripCard, which picks the view by the card's kind. The views share
 * the helpers for text style, icons and card frame, so a change to one of those shows across the
 * tour.
 */
import type { CSSProperties, ReactNode } from "react";
import { LottieLight } from "lottie-react";
import { cssColor } from "../ui/color";
import { type IconComponent } from "../ui/icons";
import { roleIcons } from "./helpIcons";
import { useRebuild } from "../ui/useRebuild";
import type { ExplorePageState } from "./ExplorePageState";
import { openUseCasesLink } from "./openUseCasesLink";
import {
  exploreColors,
  exploreContent,
  exploreStyles,
  type Badge,
  type ExploreCard,
  type ExploreSection,
  type FeatureCard,
  type Icon,
  type MediaCard,
  type ProjectCard,
  type Span,
  type TextStyle,
} from "./exploreContent";

// The tour over the blurred home, in the fixed colours whatever the look.

export function ExplorePage({ state }: { state: ExplorePageState }) {
  useRebuild(state);
  // Read during render, so every rebuild applies the padding the state gives at that time.
  const pad = state.boxPadding();
  return (
    <div
      data-testid="explore-page"
      style={{
        position: "absolute",
        inset: 0,
        background: "transparent",
        padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
      }}
    >
      <style>{".explore-mirror:dir(rtl){transform:scaleX(-1)}"}</style>
      <div style={{ height: "100%", background: "transparent" }}>{buildExploreContent()}</div>
    </div>
  );
}

/**
 * Sets only size, weight and colour; line height and spacing are left to the caller.
 */
const text = (s: TextStyle): CSSProperties => ({ fontSize: s.size, fontWeight: s.weight, color: cssColor(s.color) });
/**
 * The pre-wrap setting keeps line breaks and repeated blanks that the content strings carry.
 * Spread it first in a style: its margin of 0 clears the browser's defaults for headings and
 * paragraphs, and placed later it would also wipe out a marginLeft such as the badge text's.
 */
const keep: CSSProperties = { whiteSpace: "pre-wrap", margin: 0 };

/** The whole scrolling tour, made anew at every build. */
export function buildExploreContent(): ReactNode {
  // ExplorePage calls this as a plain function, so the content is fetched again on each of its
  // renders. Badge first lines and section titles serve as React keys and must be unique within
  // their lists.
  const content = exploreContent();
  // This box scrolls up and down only; the badge row and the strips scroll sideways by themselves.
  // Its full height depends on the parents having one, otherwise it would grow with its content
  // instead of scrolling.
  return (
    <div data-testid="explore-list" style={{ height: "100%", overflowY: "auto", overflowX: "hidden" }}>
      <h1 style={{ ...keep, ...text(exploreStyles.pageTitle), textAlign: "center", padding: "10px 0" }}>
        {content.title}
      </h1>
      <div
        data-testid="explore-badges"
        style={{ height: content.badgeRowHeight, display: "flex", overflowX: "auto", alignItems: "center" }}
      >
        {content.badges.map((badge) => (
          <BadgeChip key={badge.firstLine} badge={badge} />
        ))}
      </div>
      {content.sections.map((section) => (
        <SectionCard key={section.title} section={section} />
      ))}
      <div style={{ height: content.endSpace }} />
    </div>
  );
}

/**
 * A mirrored icon gets the class that the style rule in ExplorePage flips in right-to-left text,
 * so the flip works only while that rule is on the page. The span is inline-flex because a
 * transform has no effect on a plain inline span.
 */
function IconOf({ icon, size, color }: { icon: Icon; size: number; color: number }) {
  // The content names a role, not a component, so each role it uses needs an entry in roleIcons.
  const Glyph: IconComponent = roleIcons[icon.role];
  return (
    <span
      className={icon.mirrored ? "explore-mirror" : undefined}
      data-role={icon.role}
      style={{ display: "inline-flex", flex: "none" }}
    >
      <Glyph size={size} color={cssColor(color)} />
    </span>
  );
}

/**
 * Keeps its natural width, which makes the badge row overflow and scroll rather than squeeze its
 * badges. The two lines are neighbouring spans with nothing between them, so a line break has to
 * come from the strings themselves. With the 44 circle and 4 above and below, the badge is 52 high
 * unless its text is taller, and a radius of 30 then rounds the ends fully.
 */
function BadgeChip({ badge }: { badge: Badge }) {
  return (
    <div
      data-testid="explore-badge"
      style={{
        flex: "none",
        display: "flex",
        alignItems: "center",
        margin: "0 6px",
        padding: "4px 14px 4px 4px",
        borderRadius: 30,
        background: cssColor(exploreColors.card),
      }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          borderRadius: "50%",
          background: cssColor(exploreColors.card),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <IconOf icon={badge.icon} size={24} color={exploreColors.icon} />
      </span>
      <p style={{ ...keep, marginLeft: 8, lineHeight: 1.25 }}>
        <span style={text(exploreStyles.badgeFirstLine)}>{badge.firstLine}</span>
        <span style={text(exploreStyles.badgeSecondLine)}>{badge.secondLine}</span>
      </p>
    </div>
  );
}

/**
 * A header over a strip of fixed height. The strip sets no alignment, so its cards stretch to that
 * height less their margins: stripHeight 200 would give cards 192 high. Hiding the overflow clips
 * the strip to the section's rounded corners while the strip itself still scrolls. Cards are keyed
 * by position, which holds as long as the list is not reordered while shown.
 */
function SectionCard({ section }: { section: ExploreSection }) {
  return (
    <section
      data-testid="explore-section"
      style={{
        margin: "8px 8px",
        borderRadius: 12,
        background: cssColor(exploreColors.sectionCard),
        boxShadow: "0 1px 3px rgba(0,0,0,0.15)",
        overflow: "hidden",
      }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: "8px 16px" }}>
        <IconOf icon={section.icon} size={24} color={exploreColors.nearBlack} />
        <div style={{ marginLeft: 16 }}>
          <h2 style={{ ...keep, ...text(exploreStyles.sectionTitle) }}>{section.title}</h2>
          <p style={{ ...keep, ...text(exploreStyles.sectionSubtitle) }}>{section.subtitle}</p>
        </div>
      </div>
      <div
        data-testid="explore-strip"
        style={{ height: section.stripHeight, display: "flex", overflowX: "auto", overflowY: "hidden" }}
      >
        {section.cards.map((card, i) => (
          <StripCard key={i} card={card} />
        ))}
      </div>
    </section>
  );
}

/**
 * No height is set here, because the strip supplies it by stretching; content taller than that is
 * cut off. The fixed width must not shrink, or the strip would squeeze its cards instead of
 * scrolling. The margins of neighbours add up to a gap of 8.
 */
const cardFrame = (width: number): CSSProperties => ({
  flex: "none",
  width,
  margin: 4,
  borderRadius: 12,
  background: cssColor(exploreColors.card),
  boxShadow: "0 1px 3px rgba(0,0,0,0.15)",
  overflow: "hidden",
});

function StripCard({ card }: { card: ExploreCard }) {
  // The kind also narrows the type, so each view receives its own card shape. A new kind needs a
  // case here; without one the function returns undefined.
  switch (card.kind) {
    case "media":
      return <MediaCardView card={card} />;
    case "feature":
      return <FeatureCardView card={card} />;
    case "project":
      return <ProjectCardView card={card} />;
  }
}

function MediaCardView({ card }: { card: MediaCard }) {
  // Affects the vertical place only: any other value puts the picture at the card's bottom edge.
  // Sideways it is centred either way.
  const centred = card.align === "center";
  // An animation fills the card's width, whereas an image is only limited by the card and so is
  // not enlarged beyond its own size. The empty alt text marks the image as decoration for screen
  // readers, and draggable is off so that a mouse drag on it does not start the browser's image
  // drag.
  return (
    <div
      data-testid="explore-card"
      data-kind="media"
      style={{
        ...cardFrame(card.width),
        display: "flex",
        justifyContent: "center",
        alignItems: centred ? "center" : "flex-end",
      }}
    >
      {card.media.type === "lottie" ? (
        <LottieLight
          src={card.media.path}
          loop
          autoplay
          data-testid="explore-lottie"
          style={{ width: "100%", maxHeight: "100%" }}
        />
      ) : (
        <img
          src={card.media.path}
          alt=""
          draggable={false}
          style={{ maxWidth: "100%", maxHeight: "100%", objectFit: "contain", display: "block" }}
        />
      )}
    </div>
  );
}

/**
 * The runs are joined without a separator, so blanks and line breaks between them must be part of
 * their texts. Each run brings its own style, which lets one paragraph mix weights and colours.
 */
function Spans({ spans }: { spans: readonly Span[] }) {
  return (
    <p style={{ ...keep, fontStyle: "normal" }}>
      {spans.map((span, i) => (
        <span key={i} style={text(span.style)}>
          {span.text}
        </span>
      ))}
    </p>
  );
}

function FeatureCardView({ card }: { card: FeatureCard }) {
  // The look decides the title style alone, and every look other than A takes B's; the body text
  // is styled by its spans.
  const title = card.look === "A" ? exploreStyles.A.title : exploreStyles.B.title;
  // A minWidth of 0 lets the text column become narrower than its longest word, so the text wraps
  // beside the icon instead of pushing the column out of the card. The 4 above the icon lowers it
  // towards the first title line.
  return (
    <div data-testid="explore-card" data-kind="feature" style={{ ...cardFrame(card.width), padding: "8px 16px" }}>
      <div style={{ display: "flex", alignItems: "flex-start" }}>
        <span style={{ paddingTop: 4 }}>
          <IconOf icon={card.icon} size={card.iconSize} color={exploreColors.icon} />
        </span>
        <div style={{ marginLeft: 16, minWidth: 0 }}>
          <h3 style={{ ...keep, ...text(title), lineHeight: 1.4 }}>{card.title}</h3>
          <Spans spans={card.spans} />
        </div>
      </div>
    </div>
  );
}

/**
 * Header, paragraph and optional button are stacked in a column. The card's height comes from the
 * strip, so a paragraph that is too long pushes the button into the part that is clipped.
 */
function ProjectCardView({ card }: { card: ProjectCard }) {
  const s = exploreStyles.C;
  // The button appears only on cards that ask for it. openUseCasesLink is given to onClick
  // directly and therefore is called with the click event as its argument.
  return (
    <div
      data-testid="explore-card"
      data-kind="project"
      style={{ ...cardFrame(card.width), display: "flex", flexDirection: "column" }}
    >
      <div style={{ display: "flex", alignItems: "center", padding: "8px 16px" }}>
        <IconOf icon={card.icon} size={24} color={exploreColors.icon} />
        <div style={{ marginLeft: 16 }}>
          <h3 style={{ ...keep, ...text(s.title) }}>{card.title}</h3>
          <p style={{ ...keep, ...text(s.subtitle) }}>{card.subtitle}</p>
        </div>
      </div>
      <p style={{ ...keep, ...text(s.paragraph), padding: "0 16px", lineHeight: 1.4 }}>{card.paragraph}</p>
      {card.useCasesButton && (
        <div style={{ display: "flex", justifyContent: "flex-start", padding: "4px 8px" }}>
          <button
            type="button"
            onClick={openUseCasesLink}
            style={{
              border: "none",
              background: "transparent",
              padding: "8px 12px",
              borderRadius: 20,
              fontSize: 14,
              fontWeight: 500,
              letterSpacing: 0.1,
              color: cssColor(exploreColors.useCases),
              cursor: "pointer",
            }}
          >
            USE CASES
          </button>
        </div>
      )}
    </div>
  );
}
