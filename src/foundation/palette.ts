/*
 * Holds the app's colours as 32-bit ARGB numbers, alpha in the top byte. The constructor settles
 * every palette field from one light-or-dark flag, and later changes of the app-wide flag don't
 * reach a palette already made. The constants after the class are the same in both looks.
 */
import { AppGlobals } from "./appGlobals";

// The twenty colours that follow the light or dark look. A screen makes a new
// palette at every build, so a change of look shows at its next build.

export class AppPalette {
  readonly background: number;
  readonly scrim: number;
  readonly sheet: number;
  readonly surface: number;
  readonly card: number;
  readonly tile: number;
  readonly titleText: number;
  readonly text: number;
  readonly labelText: number;
  readonly icon: number;
  readonly accent: number;
  readonly panel: number;
  readonly overlay: number;
  readonly divider: number;
  readonly faintDivider: number;
  readonly chip: number;
  readonly field: number;
  readonly highlight: number;
  readonly secondaryText: number;
  readonly inverseChip: number;

  /**
   * The default is evaluated at each construction, so it reads the flag as it is then; an explicit
   * argument ignores the flag.
   */
  constructor(light: boolean = AppGlobals.lightTheme) {
    const pick = (l: number, d: number) => (light ? l : d);
    this.background = pick(0xffe8f0f7, 0xff262a34);
    this.scrim = 0x80262a34;
    // The background's RGB with alpha 0xf2, about 95%. It is written out, so a new background must
    // be repeated here.
    this.sheet = pick(0xf2e8f0f7, 0xf2262a34);
    // Must come after `background` is assigned, or it would copy undefined.
    this.surface = this.background;
    this.card = pick(0xffeff0f7, 0xff3f424e);
    this.tile = pick(0xccf4faff, 0xcc474c60);
    this.titleText = pick(0xff000000, 0xffffffff);
    this.text = pick(0xff000000, 0xffffffff);
    this.labelText = pick(0xff000000, 0xffffffff);
    this.icon = pick(0xff5d647c, 0xffd8e0ff);
    this.accent = pick(0xff2874cc, 0xff126ce1);
    this.panel = pick(0xe6e8f0f7, 0xe6181a20);
    this.overlay = 0xe6262a34;
    this.divider = pick(0xff5a5a5a, 0xff949494);
    // Light is `divider` at half opacity, but dark has a base colour of its own.
    this.faintDivider = pick(0x805a5a5a, 0x80aeb4cd);
    this.chip = pick(0xffdbdfeb, 0xff181a20);
    this.field = pick(0xfff3f6ff, 0xff373b4a);
    this.highlight = pick(0xff68748b, 0xff6babfe);
    this.secondaryText = pick(0xff5b7381, 0xffbfcbea);
    // The two values of `chip`, swapped.
    this.inverseChip = pick(0xff181a20, 0xffdbdfeb);
  }
}

/** Colours that do not follow the look. */
export const AppColors = {
  iconBlue: 0xff1e73e4,
  buttonBlue: 0xff1e73e4,
  actionBlue: 0xff1e73e4,
  accentBlue: 0xff1e73e4,
  iconWhite: 0xffffffff,
  buttonText: 0xffffffff,
  symbolWhite: 0xffffffff,
  borderWhite: 0xffffffff,
  dialogWhite: 0xffffffff,
  appBarWhite: 0xffffffff,
  pageWhite: 0xffffffff,
  circleButtonGrey: 0xff9ba0a6,
  greyText: 0xff95999f,
  bodyText: 0xff202125,
  secondaryText: 0xff81868b,
  appBarTitle: 0xff202124,
  dialogText: 0xff202124,
  headingText: 0xff212121,
  appBarIcon: 0xff757575,
  offWhite: 0xfff6f7f9,
} as const;
