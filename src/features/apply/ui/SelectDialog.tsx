/**
 * The sheet that applies a sound to the phone: default ringtone, notification or alarm sound,
 * one contact's ringtone, or a copy in Downloads; with `onTrim`, also trimming the sound first.
 * `openSelectDialog` shows it over the page.
 */
import { useT } from '@/core/i18n/hooks';
import type { TranslationKey } from '@/core/i18n/Translations';
import { log } from '@/core/log/log';
import { useRead } from '@/core/registry';
import { useDialogLabel } from '@/core/ui/DialogContext';
import { Dialogs, type DialogHandle } from '@/core/ui/Dialogs';
import type { IconAsset } from '@/core/ui/icons';
import { MessageDialog } from '@/core/ui/MessageDialog';
import { downloadSoundProvider, setRingtoneHelperProvider } from '../providers';
import {
  contactFailureMessage,
  resumedMessage,
  showApplyMessage,
  soundMessage,
  type ApplyMessage,
} from './applyMessages';
import { ChoiceSheet, useSheetBusy } from './ChoiceSheet';
import { openContactPicker } from './ContactSelectionWidget';
import { finishWhenBack } from './finishWhenBack';
import { SelectDialogItem } from './SelectDialogItem';
import { SetType } from '../records/SetType';

export interface SelectDialogProps {
  file: string;
  name: string;
  id: number;
  /** Opens the trim page of the sound; absent for a sound that is already trimmed. */
  onTrim?: () => void;
}

const defaults: readonly {
  type: SetType;
  label: TranslationKey;
  icon: IconAsset;
  success: TranslationKey;
}[] = [
  {
    type: SetType.ringtone,
    label: 'set_ringtones',
    icon: 'assets/icons/phone_down.svg',
    success: 'ringtone_set_successfully',
  },
  {
    type: SetType.notification,
    label: 'set_notification',
    icon: 'assets/icons/notifications.svg',
    success: 'ringtone_notification_successfully',
  },
  {
    type: SetType.alarm,
    label: 'set_alarm_sound',
    icon: 'assets/icons/clock.svg',
    success: 'ringtone_for_alarm_sound_set_successfully',
  },
];

export function SelectDialog({ file, name, id, onTrim }: SelectDialogProps) {
  const t = useT();
  const helper = useRead(setRingtoneHelperProvider);
  const downloadSound = useRead(downloadSoundProvider);
  const sheet = useSheetBusy();
  useDialogLabel(t('a11y_set_item', { name }));

  const tell = (message: ApplyMessage | null) => showApplyMessage(t, message);

  const setDefault = (type: SetType, success: TranslationKey) =>
    sheet.run(async () => {
      try {
        const result = await helper.setRingtone(sheet.close, type, file);
        tell(soundMessage(result, success));
        if (result === 'permission_needed')
          finishWhenBack(helper, (resumed) => tell(resumedMessage(resumed)));
      } catch (error) {
        log('Failed to set the sound: ', error);
      }
    });

  const setToContact = () =>
    openContactPicker(async (contact) => {
      try {
        const result = await helper.setRingtoneToASpecificContact(file, contact.id);
        if (result === 'set') {
          // Done, like the default sounds: the sheet goes and the message names whose ringtone it is.
          sheet.close();
          void MessageDialog.showDialog(t('ringtone_set_for_contact', { name: contact.displayName }));
        } else tell(contactFailureMessage(result));
      } catch (error) {
        log('Failed to set the ringtone of a contact: ', error);
      }
    });

  return (
    <ChoiceSheet sheet={sheet} saveToMedia={() => downloadSound(file, name, id)} testID="select-dialog">
      {defaults.map((row) => (
        <SelectDialogItem
          key={row.type}
          label={t(row.label)}
          icon={row.icon}
          onPress={() => void setDefault(row.type, row.success)}
          testID={`select-${row.type}`}
        />
      ))}
      {onTrim ? (
        <SelectDialogItem
          label={t('trim')}
          icon="assets/icons/scissors.svg"
          onPress={() => {
            sheet.close();
            onTrim();
          }}
          testID="select-trim"
        />
      ) : null}
      <SelectDialogItem
        label={t('set_to_contact')}
        icon="assets/icons/contact.svg"
        onPress={setToContact}
        testID="select-contact"
      />
    </ChoiceSheet>
  );
}

/** Shows the selection dialog for one sound as a sheet rising from the bottom. */
export function openSelectDialog(props: SelectDialogProps): DialogHandle {
  return Dialogs.showBottomSheet(() => <SelectDialog {...props} />);
}
