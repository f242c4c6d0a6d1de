// The address bar follows the visitor: each change of the screens shows its address, as a new
// history entry when the visitor went somewhere, in place of the shown one when the change came
// from the history itself (Back, Forward) or from the start. A screen without an address of its
// own (an area's activity, a ticket) gets an entry of the same address that counts it, so Back
// closes it; closed by its own button, its entry is gone through too. Back and Forward are read
// back as the app's own moves: closing the screens above the entry's, else the entry's address
// followed as a link.
import type { AddressBarAdapter } from '@/platform/addressBar';
import { goBack, type NavigationStacks } from '@/shell/navigation/model';
import { addressOf, screensWithoutAddress } from '@/shell/navigation/webAddress';

/** Whether a change of the screens is a step of the visitor's or follows the history. */
export type AddressMode = 'push' | 'replace';

/** What a move through the history asks of the app. */
export type HistoryMove =
  | { readonly kind: 'stay' }
  | { readonly kind: 'back'; readonly screens: number }
  | { readonly kind: 'link' };

const STAY: HistoryMove = { kind: 'stay' };
const LINK: HistoryMove = { kind: 'link' };

export class AddressFollower {
  private written = false;

  constructor(
    private readonly bar: AddressBarAdapter,
    private readonly sitePath: string,
  ) {}

  /** Shows the address of the screens now open. */
  follow(stacks: NavigationStacks, mode: AddressMode): void {
    if (!this.bar.present) return;
    const path = addressOf(stacks, this.sitePath);
    if (path === null) return;
    const depth = screensWithoutAddress(stacks);
    const first = !this.written;
    this.written = true;
    const shownDepth = this.bar.currentDepth();
    if (path !== this.bar.currentPath()) {
      this.bar.show(path, mode === 'replace' || first, depth);
    } else if (mode === 'replace' || first) {
      if (depth !== shownDepth) this.bar.show(path, true, depth);
    } else if (depth > shownDepth) {
      for (let d = shownDepth + 1; d <= depth; d += 1) this.bar.show(path, false, d);
    } else if (depth < shownDepth) {
      // Closed in the app: the entries that counted those screens are gone through.
      this.bar.go(depth - shownDepth);
    }
  }

  /** What the app does after the visitor moved through the history to the shown entry. */
  moveFor(stacks: NavigationStacks): HistoryMove {
    const shown = this.bar.currentPath();
    const here = addressOf(stacks, this.sitePath);
    if (here === shown) {
      const extra = screensWithoutAddress(stacks) - this.bar.currentDepth();
      // Forward onto such an entry cannot open its screen again: it has no address.
      return extra > 0 ? { kind: 'back', screens: extra } : STAY;
    }
    const below = goBack(stacks);
    if (below !== stacks && addressOf(below, this.sitePath) === shown) {
      const extra = screensWithoutAddress(below) - this.bar.currentDepth();
      return { kind: 'back', screens: 1 + Math.max(0, extra) };
    }
    return LINK;
  }
}
