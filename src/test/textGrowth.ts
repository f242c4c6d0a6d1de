// Finds what keeps text from growing with the visitor's text size in a rendered tree: a text
// that opts out of font scaling, or a box with a fixed height (or a height limit) around a text.
import { StyleSheet } from 'react-native';

interface HostNode {
  type: unknown;
  props: Record<string, unknown>;
  children: (HostNode | string)[];
  parent: HostNode | null;
}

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
