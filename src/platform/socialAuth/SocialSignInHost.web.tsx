// Social sign-in, browser: the dev account chooser, drawn over everything while a sign-in asks for an account.
import { useSyncExternalStore } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { devChooser, type DevAccount } from './devChooser';

const providerNames = { google: 'Google', facebook: 'Facebook' } as const;

export function SocialSignInHost() {
  const choice = useSyncExternalStore(devChooser.subscribe, devChooser.getSnapshot, devChooser.getSnapshot);
  if (!choice) return null;
  const cancel = () => devChooser.answer(null);
  return (
    <View style={styles.barrier} testID="dev-account-chooser">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={cancel}
        accessibilityLabel="Close the account choice"
      />
      <View style={styles.card} accessibilityRole="alert">
        <Text style={styles.title} accessibilityRole="header">
          Choose an account
        </Text>
        <Text style={styles.note}>
          Development sign-in: stands in for {providerNames[choice.provider]} on the browser build
        </Text>
        <ScrollView style={styles.list}>
          {choice.accounts.map((account) => (
            <AccountRow key={account.uid} account={account} onPress={() => devChooser.answer(account)} />
          ))}
        </ScrollView>
        <Pressable onPress={cancel} accessibilityRole="button" style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

function AccountRow({ account, onPress }: { account: DevAccount; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${account.displayName}, ${account.email}`}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {account.photoURL ? (
        <Image source={{ uri: account.photoURL }} style={styles.avatar} />
      ) : (
        <View style={[styles.avatar, styles.initial]}>
          <Text style={styles.initialText}>{account.displayName.slice(0, 1).toUpperCase()}</Text>
        </View>
      )}
      <View style={styles.names}>
        <Text style={styles.name} numberOfLines={1}>
          {account.displayName}
        </Text>
        <Text style={styles.email} numberOfLines={1}>
          {account.email}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: {
    ...StyleSheet.absoluteFill,
    // Above the app's dialogs: a sign-in's busy veil is one of them.
    zIndex: 2000,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    maxHeight: '90%',
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    paddingVertical: 20,
  },
  title: { color: '#17131F', fontSize: 20, fontWeight: '600', textAlign: 'center', paddingHorizontal: 20 },
  note: { color: '#52525B', fontSize: 13, textAlign: 'center', marginTop: 6, paddingHorizontal: 20 },
  list: { marginTop: 12, flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12, gap: 12 },
  pressed: { backgroundColor: '#F4F4F5' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  initial: { backgroundColor: '#560CAD', alignItems: 'center', justifyContent: 'center' },
  initialText: { color: '#FFFFFF', fontSize: 18, fontWeight: '600' },
  names: { flex: 1, minWidth: 0 },
  name: { color: '#17131F', fontSize: 15, fontWeight: '600' },
  email: { color: '#52525B', fontSize: 13 },
  cancel: {
    alignSelf: 'flex-end',
    marginTop: 8,
    marginRight: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  cancelText: { color: '#560CAD', fontSize: 15, fontWeight: '600' },
});
