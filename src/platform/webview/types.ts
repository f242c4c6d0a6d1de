import type { ComponentType } from 'react';

export interface WebViewProps {
  /** The page to load; an address that `isLoadableAddress` refuses leaves the view empty. */
  uri: string;
  width: number;
  height: number;
  /** The page's name for assistive technology (already translated). */
  title: string;
}

export type WebViewComponent = ComponentType<WebViewProps>;
