// The address bar follows the visitor: each change of the screens shows its address, as a new
// history entry when the visitor went somewhere, in place of the shown one when the change came
// from the history itself (Back, Forward) or from the start. Back and Forward are read back as
// the app's own moves: the screen under the top one when that is where the entry points, else
// the entry's address as a link.
import type { AddressBarAdapter } from '@/platform/addressBar';
import { goBack, type NavigationStacks } from '@/shell/navigation/model';
import { addressOf, openScreenCount, topHasOwnAddress } from '@/shell/navigation/webAddress';

/** Whether a change of the screens is a step of the visitor's or follows the history. */
export type AddressMode = 'push' | 'replace';

/** What a move through the history asks of the app. */
export type HistoryMove = 'stay' | 'back' | 'link';

export class AddressFollower {
  private written = false;
  private screens = 0;

  constructor(
    private readonly bar: AddressBarAdapter,
    private readonly sitePath: string,
  ) {}

  /** Shows the address of the screens now open. */
  follow(stacks: NavigationStacks, mode: AddressMode): void {
    if (!this.bar.present) return;
    const path = addressOf(stacks, this.sitePath);
    if (path === null) return;
    const screens = openScreenCount(stacks);
    const opened = screens > this.screens;
    this.screens = screens;
    const same = path === this.bar.currentPath();
    const first = !this.written;
    this.written = true;
    // A screen without an address of its own still gets an entry, so Back closes it.
    if (same && !(opened && mode === 'push' && !first)) return;
    this.bar.show(path, mode === 'replace' || first);
  }

  /** What the app does after the visitor moved through the history to the shown entry. */
  moveFor(stacks: NavigationStacks): HistoryMove {
    const shown = this.bar.currentPath();
    const here = addressOf(stacks, this.sitePath);
    const below = goBack(stacks);
    // A screen without an address of its own had an entry of the same address under it.
    const closesTop = here !== shown || !topHasOwnAddress(stacks);
    if (below !== stacks && closesTop && addressOf(below, this.sitePath) === shown) return 'back';
    return here === shown ? 'stay' : 'link';
  }
}
