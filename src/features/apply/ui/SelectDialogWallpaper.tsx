/**
 * The sheet that applies a wallpaper to the phone: as the home screen's, the lock screen's or
 * both, or a copy in Downloads. It stays open after each action, so another can follow.
 * `openSelectDialogWallpaper` shows it over the page.
 */
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { useT } from '@/core/i18n/hooks';
import type { TranslationKey } from '@/core/i18n/Translations';
import { useRead } from '@/core/registry';
import { useDialogLabel } from '@/core/ui/DialogContext';
import { Dialogs, type DialogHandle } from '@/core/ui/Dialogs';
import type { IconAsset } from '@/core/ui/icons';
import { showApplyMessage, wallpaperMessage } from './applyMessages';
import { ChoiceSheet, useSheetBusy } from './ChoiceSheet';
import { SelectDialogItem } from './SelectDialogItem';
import { downloadWallpaperProvider, setWallpaperHelperProvider } from '../providers';

export interface SelectDialogWallpaperProps {
  /** The image's address. */
  file: string;
}

const locations: readonly {
  id: string;
  label: TranslationKey;
  icon: IconAsset;
  success: TranslationKey;
  /** The helper's operation for the place. */
  set: 'setAsHomeScreen' | 'setAsLockScreen' | 'setAsBoth';
}[] = [
  {
    id: 'home',
    label: 'set_wallpaper',
    icon: 'assets/icons/wallpaper.svg',
    success: 'wallpaper_set_successfully',
    set: 'setAsHomeScreen',
  },
  {
    id: 'lock',
    label: 'set_lockscreen_wallpaper',
    icon: 'assets/icons/lockscreen.svg',
    success: 'lock_set_successfully',
    set: 'setAsLockScreen',
  },
  {
    id: 'both',
    label: 'set_both',
    icon: 'assets/icons/both.svg',
    success: 'both_set_successfully',
    set: 'setAsBoth',
  },
];

export function SelectDialogWallpaper({ file }: SelectDialogWallpaperProps) {
  const t = useT();
  const helper = useRead(setWallpaperHelperProvider);
  const downloadWallpaper = useRead(downloadWallpaperProvider);
  const sheet = useSheetBusy();
  useDialogLabel(firstToUpperCase(t('set_wallpaper')));

  const set = (location: (typeof locations)[number]) =>
    sheet.run(async () => {
      showApplyMessage(t, wallpaperMessage(await helper[location.set](file), location.success));
    });

  return (
    <ChoiceSheet
      sheet={sheet}
      saveToMedia={async () => (await downloadWallpaper(file)) !== null}
      testID="select-dialog-wallpaper"
    >
      {locations.map((location) => (
        <SelectDialogItem
          key={location.id}
          label={t(location.label)}
          icon={location.icon}
          onPress={() => void set(location)}
          testID={`select-wallpaper-${location.id}`}
        />
      ))}
    </ChoiceSheet>
  );
}

/** Shows the wallpaper dialog for one image as a sheet rising from the bottom. */
export function openSelectDialogWallpaper({ file }: SelectDialogWallpaperProps): DialogHandle {
  return Dialogs.showBottomSheet(() => <SelectDialogWallpaper file={file} />);
}
