/**
 * The contact picker, a page of its own over the selection dialog: asks for the contacts
 * permission once, then loads the phone's contacts and lets the user pick one.
 * `openContactPicker` shows it full screen.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { log } from '@/core/log/log';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { useRead } from '@/core/registry';
import { brand, white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { AppButton } from '@/core/ui/AppButton';
import { BackBar } from '@/core/ui/BackBar';
import { useDialog, useDialogLabel } from '@/core/ui/DialogContext';
import { Dialogs, type DialogHandle } from '@/core/ui/Dialogs';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { useSafeInsets } from '@/core/ui/safeInsets';
import { uiColors } from '@/core/ui/uiTokens';
import { MaterialIcons } from '@/core/ui/VectorIcons';
import type { PhoneContact } from '@/platform/contacts';
import { contactsProvider } from '@/platform/contacts/providers';
import { ContactSelection } from './ContactSelection';

export interface ContactSelectionWidgetProps {
  /** Receives the picked contact, after the picker has closed. */
  onSelected: (contact: PhoneContact) => void;
}

type ContactsLoad =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'loaded'; readonly contacts: readonly PhoneContact[] };

/** Closes the picker: its own dialog, or the page it was pushed as. */
function useClosePicker(): () => void {
  const dialog = useDialog();
  return () => (dialog ? dialog.close() : void routerBackIfPossible());
}

export function ContactSelectionWidget({ onSelected }: ContactSelectionWidgetProps) {
  const contacts = useRead(contactsProvider);
  const insets = useSafeInsets();
  const close = useClosePicker();
  const [granted, setGranted] = useState(false);
  const t = useT();
  useDialogLabel(t('a11y_choose_contact'));

  useEffect(() => {
    let live = true;
    contacts.requestPermission().then(
      (answer) => live && setGranted(answer),
      (error: unknown) => {
        log('cant acces contacts ', error);
        if (live) setGranted(false);
      },
    );
    return () => {
      live = false;
    };
  }, [contacts]);

  return (
    <View
      style={[styles.frame, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="contact-picker"
    >
      {/* The browser has no system back: the arrow is the way out. */}
      <BackBar onBack={close} />
      <View style={styles.body}>
        {granted ? (
          <ContactsBody onSelected={onSelected} onClose={close} />
        ) : (
          <Text style={[styles.message, archivo(16)]}>{t('contacts_no_access')}</Text>
        )}
      </View>
    </View>
  );
}

function ContactsBody({ onSelected, onClose }: ContactSelectionWidgetProps & { onClose: () => void }) {
  const t = useT();
  const contacts = useRead(contactsProvider);
  const [load, setLoad] = useState<ContactsLoad>({ kind: 'waiting' });

  useEffect(() => {
    let live = true;
    contacts.listContacts().then(
      (list) => live && setLoad({ kind: 'loaded', contacts: list }),
      (error: unknown) => {
        log('Failed to read contacts: ', error);
        if (live) setLoad({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [contacts]);

  switch (load.kind) {
    case 'waiting':
      return <LoadingWidget />;
    case 'failed':
      return <Text style={[styles.message, archivo(16)]}>{t('contacts_error')}</Text>;
    case 'loaded':
      return load.contacts.length > 0 ? (
        <ContactSelection contacts={load.contacts} onSelected={onSelected} />
      ) : (
        <NoContacts onClose={onClose} />
      );
  }
}

function NoContacts({ onClose }: { onClose: () => void }) {
  const t = useT();
  return (
    <View style={styles.panel} testID="no-contacts-panel">
      <MaterialIcons name="no-accounts" size={56} color={brand.base} />
      <Text style={[styles.panelText, archivo(15)]}>{t('contacts_none_on_phone')}</Text>
      <AppButton label={t('go_back')} onPress={onClose} backgroundColor={brand.base} labelColor={white} />
    </View>
  );
}

/** Shows the contact picker full screen; it closes itself before calling back. */
export function openContactPicker(onSelected: (contact: PhoneContact) => void): DialogHandle {
  return Dialogs.showFullScreen(() => <ContactSelectionWidget onSelected={onSelected} />);
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: brand.shade500 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'stretch' },
  message: { color: white, textAlign: 'center', paddingHorizontal: 24 },
  panel: {
    marginHorizontal: 24,
    padding: 20,
    gap: 16,
    alignItems: 'center',
    alignSelf: 'center',
    maxWidth: 420,
    borderRadius: 16,
    backgroundColor: white,
  },
  panelText: { color: uiColors.darkText, textAlign: 'center' },
});
