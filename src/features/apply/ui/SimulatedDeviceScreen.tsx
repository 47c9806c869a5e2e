/**
 * Developer page of the browser build: what the simulated phone has been given as default
 * ringtone, notification and alarm sound, as contact ringtones and as home and lock wallpapers,
 * with the times. A sound of the app's own (a trimmed one) shows its length and hash and plays.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { log } from '@/core/log/log';
import { soundPreviewProvider } from '@/core/preview/providers';
import { useRead } from '@/core/registry';
import { brand, white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { useSafeInsets } from '@/core/ui/safeInsets';
import { uiColors } from '@/core/ui/uiTokens';
import type { PhoneContact } from '@/platform/contacts';
import { contactsProvider } from '@/platform/contacts/providers';
import type { SoundSlot } from '@/platform/ringtone';
import {
  clearSimulatedDevice,
  readSimulatedDevice,
  type SimulatedSetting,
  type SimulatedWallpaperScreen,
} from '@/platform/simulation/simulatedDevice';
import { loadSimulatedFile, type SimulatedFile } from '@/platform/simulation/simulatedFiles';

const slots: readonly { slot: SoundSlot; label: string }[] = [
  { slot: 'ringtone', label: 'Ringtone' },
  { slot: 'notification', label: 'Notification' },
  { slot: 'alarm', label: 'Alarm' },
];

const screens: readonly { screen: SimulatedWallpaperScreen; label: string }[] = [
  { screen: 'home', label: 'Home screen' },
  { screen: 'lock', label: 'Lock screen' },
];

/** The phone's contacts by id, to name the contacts given a ringtone. */
function useContactNames(): ReadonlyMap<string, string> {
  const contactsFacility = useRead(contactsProvider);
  const [names, setNames] = useState<ReadonlyMap<string, string>>(new Map());
  useEffect(() => {
    let live = true;
    contactsFacility.listContacts().then(
      (list: PhoneContact[]) => live && setNames(new Map(list.map((c) => [c.id, c.displayName]))),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [contactsFacility]);
  return names;
}

/** Plays a sound the simulated phone was given, and says which one plays. */
function useRecordedSounds() {
  const preview = useRead(soundPreviewProvider);
  const [playing, setPlaying] = useState<string | null>(null);

  useEffect(() => () => preview.stop(), [preview]);
  const play = async (file: SimulatedFile) => {
    const blob = await loadSimulatedFile(file.sha256);
    if (!blob) return log('The simulated device no longer holds ' + file.sha256);
    const address = URL.createObjectURL(blob);
    const outcome = await preview.play(address);
    if (outcome === 'playing') setPlaying(file.sha256);
    else log('Cannot play the recorded sound: ', preview.loadError ?? outcome);
  };
  return { play, playing };
}

export function SimulatedDeviceScreen() {
  const insets = useSafeInsets();
  const [device, setDevice] = useState(readSimulatedDevice);
  const names = useContactNames();
  const { play, playing } = useRecordedSounds();

  const contacts = Object.entries(device.contacts);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 24 },
      ]}
      testID="simulated-device"
    >
      <Text style={[styles.title, archivo(22, 'semibold')]} accessibilityRole="header">
        Simulated device
      </Text>
      <Text style={[styles.section, archivo(16, 'semibold')]}>Default sounds</Text>
      {slots.map(({ slot, label }) => (
        <SettingRow
          key={slot}
          label={label}
          setting={device.defaults[slot]}
          testID={`device-${slot}`}
          onPlay={play}
          playing={playing}
        />
      ))}
      <Text style={[styles.section, archivo(16, 'semibold')]}>Contact ringtones</Text>
      {contacts.length === 0 ? (
        <Text style={[styles.muted, archivo(14)]}>None set</Text>
      ) : (
        contacts.map(([id, setting]) => (
          <SettingRow
            key={id}
            label={names.has(id) ? `${names.get(id)} (${id})` : `Contact ${id}`}
            setting={setting}
            testID={`device-contact-${id}`}
            onPlay={play}
            playing={playing}
          />
        ))
      )}
      <Text style={[styles.section, archivo(16, 'semibold')]}>Wallpapers</Text>
      <View style={styles.wallpapers}>
        {screens.map(({ screen, label }) => (
          <WallpaperCard
            key={screen}
            label={label}
            setting={device.wallpapers[screen]}
            testID={`device-wallpaper-${screen}`}
          />
        ))}
      </View>
      <View style={styles.actions}>
        <DevButton label="Refresh" onPress={() => setDevice(readSimulatedDevice())} />
        <DevButton
          label="Clear"
          onPress={() => {
            clearSimulatedDevice();
            setDevice(readSimulatedDevice());
          }}
        />
      </View>
    </ScrollView>
  );
}

function SettingRow({
  label,
  setting,
  testID,
  onPlay,
  playing,
}: {
  label: string;
  setting?: SimulatedSetting;
  testID: string;
  onPlay: (file: SimulatedFile) => void;
  playing: string | null;
}) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.label, archivo(14, 'semibold')]}>{label}</Text>
      {setting ? (
        <>
          <Text style={[styles.url, archivo(13)]} selectable>
            {setting.url}
          </Text>
          {setting.file ? (
            <View style={styles.file}>
              <Text style={[styles.label, archivo(13)]} testID={`${testID}-file`} selectable>
                {fileText(setting.file)}
              </Text>
              <DevButton
                label={playing === setting.file.sha256 ? 'Play again' : 'Play'}
                onPress={() => onPlay(setting.file!)}
                testID={`${testID}-play`}
              />
            </View>
          ) : null}
          <Text style={[styles.muted, archivo(12)]}>{new Date(setting.at).toLocaleString()}</Text>
        </>
      ) : (
        <Text style={[styles.muted, archivo(13)]}>Not set</Text>
      )}
    </View>
  );
}

/** "3.00 s, 24.1 KB, SHA-256 1a2b3c4d…" */
function fileText({ durationMs, size, sha256 }: SimulatedFile): string {
  const length = durationMs === null ? 'length unknown' : `${(durationMs / 1000).toFixed(2)} s`;
  return `${length}, ${(size / 1024).toFixed(1)} KB, SHA-256 ${sha256.slice(0, 16)}…`;
}

function WallpaperCard({
  label,
  setting,
  testID,
}: {
  label: string;
  setting?: SimulatedSetting;
  testID: string;
}) {
  return (
    <View style={[styles.row, styles.wallpaper]} testID={testID}>
      <Text style={[styles.label, archivo(14, 'semibold')]}>{label}</Text>
      {setting ? (
        <>
          <Image
            source={{ uri: setting.url }}
            style={styles.preview}
            resizeMode="cover"
            accessibilityLabel={`${label} wallpaper`}
          />
          <Text style={[styles.url, archivo(12)]} numberOfLines={2} selectable>
            {setting.url}
          </Text>
          <Text style={[styles.muted, archivo(12)]}>{new Date(setting.at).toLocaleString()}</Text>
        </>
      ) : (
        <Text style={[styles.muted, archivo(13)]}>Not set</Text>
      )}
    </View>
  );
}

function DevButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.button} testID={testID}>
      <Text style={[styles.buttonText, archivo(14, 'semibold')]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: uiColors.darkText },
  content: { paddingHorizontal: 16, gap: 8 },
  title: { color: white, marginBottom: 8 },
  section: { color: white, marginTop: 16 },
  row: { padding: 12, borderRadius: 8, backgroundColor: 'rgba(255, 255, 255, 0.06)', gap: 2 },
  label: { color: white },
  url: { color: '#D8C8F5' },
  muted: { color: uiColors.grey400 },
  wallpapers: { flexDirection: 'row', gap: 8 },
  wallpaper: { flex: 1, minWidth: 0 },
  preview: {
    width: '100%',
    aspectRatio: 9 / 16,
    borderRadius: 6,
    marginVertical: 4,
    backgroundColor: '#000',
  },
  file: { flexDirection: 'row', alignItems: 'center', gap: 12, marginVertical: 4, flexWrap: 'wrap' },
  actions: { flexDirection: 'row', gap: 12, marginTop: 24 },
  button: { paddingHorizontal: 20, paddingVertical: 10, borderRadius: 20, backgroundColor: brand.base },
  buttonText: { color: white },
});
