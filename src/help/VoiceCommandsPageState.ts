import { StateObject } from "../ui/stateObject";
import { pageMargins } from "../foundation/screenMetrics";
import { voiceCommandCatalogue, type VoiceCommandSection } from "./voiceCommandCatalogue";

// The page's only state: which sections are open. Every push starts with all
// of them closed; each opens and closes on its own.

export class VoiceCommandsPageState extends StateObject {
  readonly sections: readonly VoiceCommandSection[] = voiceCommandCatalogue();
  readonly open: boolean[] = this.sections.map(() => false);

  toggle(index: number): void {
    if (index < 0 || index >= this.open.length) return;
    this.update(() => (this.open[index] = !this.open[index]));
  }

  /** The sentences an open section shows; a closed one shows none. */
  visibleRows(index: number): readonly string[] {
    return this.open[index] ? [...this.sections[index].rows.keys()] : [];
  }

  /** Room above and below the page: none where the phone has its own navigation area. */
  margins(): { top: number; bottom: number } {
    return pageMargins();
  }
}
