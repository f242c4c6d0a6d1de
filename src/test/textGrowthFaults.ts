// Finds what keeps text from growing with the visitor's text size in a rendered tree: a text
// that opts out of font scaling, one that shrinks to fit or is set smaller than the phones'
// smallest text style, or a box with a fixed height (or a height limit) around a text.
import { StyleSheet } from 'react-native';

interface HostNode {
  type: unknown;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
  parent: HostNode | null;
}

/** The smallest text style of both phone platforms (iOS caption 2, Android label small). */
const SMALLEST_TEXT = 11;

const SCROLLERS = new Set(['RCTScrollView', 'AndroidHorizontalScrollView']);

function textOf(node: HostNode): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

function fixedHeight(node: HostNode): string | null {
  const style = StyleSheet.flatten(node.props.style as never) as Record<string, unknown> | null;
  if (!style) return null;
  if (typeof style.height === 'number') return `height ${style.height}`;
  if (typeof style.maxHeight === 'number') return `maxHeight ${style.maxHeight}`;
  return null;
}

export function textGrowthFaults(root: HostNode): string[] {
  const faults: string[] = [];
  const visit = (node: HostNode) => {
    // A text drawn as a picture (the star row) keeps the size of the picture it stands for.
    const picture = node.props.accessibilityRole === 'image' || node.props.role === 'img';
    if (node.type === 'Text' && !picture && (node.parent === null || node.parent.type !== 'Text')) {
      const shown = JSON.stringify(textOf(node).slice(0, 40));
      if (node.props.allowFontScaling === false) faults.push(`${shown} does not scale`);
      if (typeof node.props.maxFontSizeMultiplier === 'number') {
        faults.push(`${shown} stops growing at ${node.props.maxFontSizeMultiplier}×`);
      }
      if (node.props.adjustsFontSizeToFit === true) faults.push(`${shown} shrinks to fit`);
      const style = StyleSheet.flatten(node.props.style as never) as { fontSize?: unknown } | null;
      if (typeof style?.fontSize === 'number' && style.fontSize < SMALLEST_TEXT) {
        faults.push(`${shown} is set at ${style.fontSize}`);
      }
      // The text itself and every box up to the nearest scroll view.
      for (let box: HostNode | null = node; box; box = box.parent) {
        if (SCROLLERS.has(String(box.type))) break;
        const fixed = fixedHeight(box);
        if (fixed) {
          faults.push(`${shown} sits in a box of ${fixed} (${String(box.type)})`);
          break;
        }
      }
    }
    for (const child of node.children) if (typeof child !== 'string') visit(child);
  };
  visit(root);
  return faults;
}
