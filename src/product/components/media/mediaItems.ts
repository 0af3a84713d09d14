import type { ProductEntry } from '../../types';

/** One page of a product's media. */
export interface MediaItem {
  name: string;
  kind: 'picture' | 'video';
  /** the base path of its kind followed by its name */
  uri: string;
}

/** A name holding ".mp4" anywhere is a clip; every other name a picture. */
export function isVideoName(name: string): boolean {
  return name.includes('.mp4');
}

/** The pages of a media list, in its order; none for a missing list. */
export function mediaItemsOf(names: readonly string[] | undefined, imageBasePath = '', videoBasePath = ''): MediaItem[] {
  return (names ?? []).map((name) =>
    isVideoName(name) ? { name, kind: 'video', uri: `${videoBasePath}${name}` } : { name, kind: 'picture', uri: `${imageBasePath}${name}` },
  );
}

/** The media list and base paths of a product as the catalogue sent them. */
export function productMedia(entry: ProductEntry | undefined): { names: string[]; imageBasePath: string; videoBasePath: string } {
  const names = entry?.images?.product_images;
  return {
    names: Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [],
    imageBasePath: entry?.media_base_path?.base_image_path ?? '',
    videoBasePath: entry?.media_base_path?.base_video_path ?? '',
  };
}

/** "Picture 2 of 4" or "Video 4 of 4": how a page names itself. */
export function mediaItemName(item: MediaItem, index: number, count: number): string {
  return `${item.kind === 'video' ? 'Video' : 'Picture'} ${index + 1} of ${count}`;
}
