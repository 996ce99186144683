import React, { useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { siteUrl } from '../../helper/config';

/** The university web site's picture for items that have none. */
export const placeholderPicture = (): string => siteUrl('/media/images/no-image-zavm-512.png');

/**
 * A news or event picture: the placeholder when the item has none, and, where `fallback` is set
 * (the cards), also when its own picture fails to load.
 */
export function NewsPicture({ uri, style, fallback = false, resizeMode = 'cover', testID }: {
  uri: string | null;
  style: StyleProp<ImageStyle>;
  fallback?: boolean;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
}) {
  const [failed, setFailed] = useState(false);
  const source = !uri || (fallback && failed) ? placeholderPicture() : uri;
  return <Image testID={testID} source={{ uri: source }} style={style} resizeMode={resizeMode} onError={() => setFailed(true)} />;
}
