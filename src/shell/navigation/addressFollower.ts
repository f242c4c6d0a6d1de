// The address bar follows the visitor: each change of the screens shows its address, as a new
// history entry when the visitor went somewhere, in place of the shown one when the change came
// from the history itself (Back, Forward) or from the start. Back and Forward are read back as
// the app's own moves: the screen under the top one when that is where the entry points, else
// the entry's address as a link.
import type { AddressBarAdapter } from '@/platform/addressBar';
import { goBack, type NavigationStacks } from '@/shell/navigation/model';
import { addressOf } from '@/shell/navigation/webAddress';

/** Whether a change of the screens is a step of the visitor's or follows the history. */
export type AddressMode = 'push' | 'replace';

/** What a move through the history asks of the app. */
export type HistoryMove = 'stay' | 'back' | 'link';

export class AddressFollower {
  private written = false;

  constructor(
    private readonly bar: AddressBarAdapter,
    private readonly sitePath: string,
  ) {}

  /**
   * Shows the address of the screens now open. A screen without an address of its own adds no
   * entry: closed in the app (its own close button), it would leave an entry that Back then
   * finds with nothing to close.
   */
  follow(stacks: NavigationStacks, mode: AddressMode): void {
    if (!this.bar.present) return;
    const path = addressOf(stacks, this.sitePath);
    if (path === null) return;
    const first = !this.written;
    this.written = true;
    if (path === this.bar.currentPath()) return;
    this.bar.show(path, mode === 'replace' || first);
  }

  /** What the app does after the visitor moved through the history to the shown entry. */
  moveFor(stacks: NavigationStacks): HistoryMove {
    const shown = this.bar.currentPath();
    const here = addressOf(stacks, this.sitePath);
    if (here === shown) return 'stay';
    const below = goBack(stacks);
    if (below !== stacks && addressOf(below, this.sitePath) === shown) return 'back';
    return 'link';
  }
}
