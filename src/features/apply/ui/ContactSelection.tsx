/**
 * The list of the phone's contacts under a search field. The search keeps the contacts whose
 * name contains the typed text, ignoring case; a tap closes the picker and hands on the id.
 */
import { useMemo, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { brand, white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { AppIcon } from '@/core/ui/AppIcon';
import { useDialog } from '@/core/ui/DialogContext';
import { useStartAligned } from '@/core/ui/layoutDirection';
import { uiColors } from '@/core/ui/uiTokens';
import { MaterialIcons } from '@/core/ui/VectorIcons';
import type { PhoneContact } from '@/platform/contacts';
import { contactPhotoUri } from './contactPhotoUri';

export interface ContactSelectionProps {
  contacts: readonly PhoneContact[];
  onSelected: (contact: PhoneContact) => void;
}

/** The contacts whose name contains the text, ignoring case, in the list's order. */
export function matchContacts(contacts: readonly PhoneContact[], text: string): readonly PhoneContact[] {
  const wanted = text.toLowerCase();
  return wanted === '' ? contacts : contacts.filter((c) => c.displayName.toLowerCase().includes(wanted));
}

export function ContactSelection({ contacts, onSelected }: ContactSelectionProps) {
  const t = useT();
  const dialog = useDialog();
  const [text, setText] = useState('');
  const duplicateItems = useMemo(() => matchContacts(contacts, text), [contacts, text]);

  const pick = (contact: PhoneContact) => {
    if (dialog) dialog.close();
    else routerBackIfPossible();
    onSelected(contact);
  };

  return (
    <View style={styles.column}>
      <View style={styles.field}>
        <AppIcon asset="assets/icons/search.svg" size={20} color={uiColors.neutral400} />
        <TextInput
          value={text}
          onChangeText={setText}
          placeholder={t('a11y_search_contacts')}
          placeholderTextColor={uiColors.neutral400}
          accessibilityLabel={t('a11y_search_contacts')}
          autoCorrect={false}
          autoCapitalize="none"
          style={[styles.input, archivo(15)]}
          testID="contact-search"
        />
      </View>
      {duplicateItems.length === 0 ? (
        <Text style={[styles.none, archivo(16)]}>{t('contacts_none')}</Text>
      ) : (
        <FlatList
          data={duplicateItems}
          keyExtractor={(c) => c.id}
          keyboardShouldPersistTaps="handled"
          style={styles.list}
          renderItem={({ item }) => <ContactRow contact={item} onPress={() => pick(item)} />}
        />
      )}
    </View>
  );
}

function ContactRow({ contact, onPress }: { contact: PhoneContact; onPress: () => void }) {
  const t = useT();
  const photo = contactPhotoUri(contact.photo);
  const startAligned = useStartAligned();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('a11y_ringtone_for', { name: contact.displayName })}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`contact-${contact.id}`}
    >
      <View style={styles.avatar}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.photo} accessibilityIgnoresInvertColors />
        ) : (
          <MaterialIcons name="person" size={26} color="rgba(255, 255, 255, 0.7)" />
        )}
      </View>
      <Text style={[styles.name, archivo(16), startAligned]} numberOfLines={1}>
        {contact.displayName}
      </Text>
    </Pressable>
  );
}

const AVATAR = 44;

const styles = StyleSheet.create({
  column: { flex: 1, alignSelf: 'stretch' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 16,
    marginBottom: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: uiColors.outline,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
  },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 48,
    color: white,
    paddingVertical: 14,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  none: { color: white, textAlign: 'center', marginTop: 32 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 8 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.08)' },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brand.base,
  },
  photo: { width: AVATAR, height: AVATAR },
  name: { flex: 1, color: white },
});
