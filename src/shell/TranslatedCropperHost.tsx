/** The crop screen with its words in the interface language. */
import { useMemo } from 'react';
import { useT } from '@/core/i18n/hooks';
import { CropperHost } from '@/platform/cropper/CropperHost';

export function TranslatedCropperHost() {
  const t = useT();
  const texts = useMemo(
    () => ({
      title: t('crop_title'),
      cannotOpen: t('crop_cannot_open'),
      cancel: t('cancel'),
      crop: t('crop'),
      frame: t('a11y_crop_frame'),
      resize: t('a11y_resize_frame'),
      presets: { Original: t('crop_original'), Square: t('crop_square') },
    }),
    [t],
  );
  return <CropperHost texts={texts} />;
}
