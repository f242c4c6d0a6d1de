/*
 * Renders the slider with different items and inspects the element tree by component type, since
 * pictures and web pages carry no text to search for. The item type decides between Image and the
 * web view, and the web view wrapper then decides whether an address is loaded at all. The native
 * web view is a mock, so its props, including the load handler, can be read and called directly.
 */
import { render, screen } from '@testing-library/react-native';
import { FlatList, Image } from 'react-native';
import { WebView as NativeWebView } from '@/test/webViewMock';

import MediaSliderComponent from './MediaSliderComponent';

// The native web view has no module under Jest.

describe('MediaSliderComponent', () => {
  it('pages through pictures that fill their place and video pages in a web view', () => {
    render(
      <MediaSliderComponent
        width={300}
        height={180}
        data={[
          { type: 'video', uri: 'https://v.example/embed/1' },
          { type: 'image', uri: 'https://p.example/1.jpg' },
          { type: 'film', uri: 'https://v.example/embed/2' },
        ]}
      />,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.horizontal).toBe(true);
    expect(list.props.pagingEnabled).toBe(true);
    // This query throws unless there is exactly one match, so it also proves that neither "video"
    // nor "film" was drawn as a picture.
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri: 'https://p.example/1.jpg' });
    expect(picture.props.resizeMode).toBe('cover');
    expect(picture.props.style).toEqual({ width: 300, height: 180 });
    // Any type other than "image" is a page.
    const pages = screen.UNSAFE_getAllByType(NativeWebView);
    expect(pages.map((p) => p.props.source.uri)).toEqual([
      'https://v.example/embed/1',
      'https://v.example/embed/2',
    ]);
    // Calls the handler as the native side would before a navigation: false stops it, true lets it
    // go on.
    expect(pages[0]?.props.onShouldStartLoadWithRequest({ url: 'intent://x' })).toBe(false);
    expect(pages[0]?.props.onShouldStartLoadWithRequest({ url: 'https://v.example/2' })).toBe(true);
  });

  it('leaves a page that may not be loaded empty', () => {
    render(
      <MediaSliderComponent
        width={300}
        height={180}
        data={[
          { type: 'video', uri: 'javascript:alert(1)' },
          { type: 'video', uri: 'http://v.example/1' },
        ]}
      />,
    );
    expect(screen.UNSAFE_queryAllByType(NativeWebView)).toHaveLength(0);
    const empty = screen.getAllByTestId('webview-empty');
    // Each refused page still fills its place. The list computes offsets as width times index, so
    // the second item must start at 300 even when the first shows nothing.
    expect(empty).toHaveLength(2);
    expect(empty[0]).toHaveStyle({ width: 300, height: 180 });
  });

  it('shows an empty strip for no items', () => {
    render(<MediaSliderComponent width={300} height={180} data={[]} />);
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.queryAllByTestId('webview-empty')).toHaveLength(0);
  });
});
