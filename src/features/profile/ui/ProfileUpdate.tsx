/**
 * The picture block of the profile: the picture (the one just cropped, else the user's, else the
 * default icon) and "Edit Profile", which opens the picture sheet. Follows the update with a
 * busy dialog and its result message.
 */
import { useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { useListen, useRead, useWatch } from '@/core/registry';
import { white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { AppIcon } from '@/core/ui/AppIcon';
import { Dialogs, type DialogHandle } from '@/core/ui/Dialogs';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { MessageDialog } from '@/core/ui/MessageDialog';
import { NetworkImage } from '@/core/ui/NetworkImage';
import { MaterialIcons } from '@/core/ui/VectorIcons';
import { authProvider, signedInUser } from '@/features/auth';
import { ImageProfilePicker } from './ImageProfilePicker';
import { imageProfilePickerProvider, updateProfileNotifierProvider } from '../providers';

const radius = 50;

export function ProfileUpdate() {
  const t = useT();
  const user = signedInUser(useWatch(authProvider));
  const cropped = useWatch(imageProfilePickerProvider).croppedPicture;
  const updater = useRead(updateProfileNotifierProvider);
  const busy = useRef<DialogHandle | null>(null);

  useListen(updateProfileNotifierProvider, (_previous, next) => {
    if (next.kind === 'uploading') {
      busy.current = MessageDialog.showTembraGeneralDialog(
        <View style={styles.busy} testID="profile-busy">
          <LoadingWidget />
        </View>,
      );
      return;
    }
    if (next.kind === 'failure' || next.kind === 'updated') {
      busy.current?.close();
      busy.current = null;
      if (next.kind === 'failure') MessageDialog.showDialog(t('profile_update_failed'), { isError: true });
      else MessageDialog.showDialog(t('profile_updated'));
    }
  });

  if (!user) return null;
  const openPicker = () =>
    Dialogs.showBottomSheet(() => (
      <ImageProfilePicker onPicture={(path) => void updater.updateProfile(path)} />
    ));

  return (
    <View style={styles.block} testID="profile-update">
      {cropped ? (
        <Image source={{ uri: cropped.path }} style={styles.picture} testID="profile-picture-local" />
      ) : user.image !== '' ? (
        <NetworkImage uri={user.image} style={styles.picture} testID="profile-picture" />
      ) : (
        <AppIcon asset="assets/icons/default_profile.svg" size={80} testID="profile-picture-default" />
      )}
      <Pressable onPress={openPicker} accessibilityRole="button" hitSlop={8} style={styles.edit}>
        <Text style={[styles.editText, archivo(14, 'semibold')]}>{t('edit_profile')}</Text>
        <MaterialIcons name="edit" size={14} color={white} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 20 },
  picture: { width: radius * 2, height: radius * 2, borderRadius: radius },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 48 },
  editText: { color: white },
  // Taps outside the indicator reach the barrier, which closes the dialog.
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
});
