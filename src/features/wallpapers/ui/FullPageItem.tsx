/** One page of the wallpaper viewer; it watches only its own saved state. */
import { memo } from 'react';
import { WallpaperPage, type WallpaperPageProps } from '@/features/feed';
import { useIsSaved } from '@/features/saved';

export const FullPageItem = memo(function FullPageItem(props: Omit<WallpaperPageProps, 'liked'>) {
  return <WallpaperPage {...props} liked={useIsSaved(props.item.id)} />;
});
