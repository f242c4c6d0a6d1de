import { FlatList, Image } from 'react-native';

import { useCeviri } from '@/services/CeviriProvider';
import WebView from '@/platform/webview/WebView';

import type { MediaSliderComponentItem } from './MediaSliderComponentItem';

export type { MediaSliderComponentItem } from './MediaSliderComponentItem';

export interface MediaSliderComponentProps {
  data: readonly MediaSliderComponentItem[];
  width: number;
  height: number;
}

/** A horizontal strip that moves one whole page per swipe: pictures and video pages. */
export default function MediaSliderComponent({ data, width, height }: MediaSliderComponentProps) {
  const ceviri = useCeviri();
  return (
    <FlatList
      horizontal
      pagingEnabled
      // A strip of pictures holds nothing to focus: the strip itself takes the keyboard, so
      // that it can be scrolled without a pointer. A named region, as a name alone is not
      // allowed on an element without a role.
      focusable
      role="region"
      accessibilityLabel={ceviri.Cevir('Galeri')}
      showsHorizontalScrollIndicator={false}
      data={data}
      keyExtractor={(_item, index) => String(index)}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      style={{ width, height }}
      renderItem={({ item }) =>
        item.type === 'image' ? (
          <Image
            source={{ uri: item.uri }}
            style={{ width, height }}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            accessible
            accessibilityRole="image"
            accessibilityLabel={ceviri.Cevir('Fotoğraf')}
          />
        ) : (
          <WebView uri={item.uri} width={width} height={height} title={ceviri.Cevir('Video')} />
        )
      }
    />
  );
}
