/**
 * The language entry of the settings: "as the phone" or one of the interface languages by its own
 * name. A choice is kept for the next start and switches the interface at once, direction included.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { Languages, type LanguageCode } from '@/core/i18n/Languages';
import { langProvider } from '@/core/i18n/providers';
import { useRead, useWatch } from '@/core/registry';
import { brand, white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { MessageDialog } from '@/core/ui/MessageDialog';
import { useSafeInsets } from '@/core/ui/safeInsets';
import { SettingsLink } from '@/core/ui/SettingsLink';

interface Choice {
  code: LanguageCode | null;
  name: string;
}

export function LanguageSetting() {
  const t = useT();
  const holder = useRead(langProvider);
  useWatch(langProvider);
  const choices: Choice[] = [
    { code: null, name: t('language_as_phone') },
    ...Languages.values.map((language) => ({ code: language.code, name: language.ownName })),
  ];
  const current = choices.find((choice) => choice.code === holder.chosen) ?? choices[0];
  const open = () =>
    MessageDialog.showTembraGeneralDialog(
      (handle) => (
        <LanguageList
          title={t('language')}
          choices={choices}
          current={current}
          onChoose={(choice) => {
            handle.close();
            void holder.choose(choice.code);
          }}
        />
      ),
      { label: t('language') },
    );
  return <SettingsLink label={t('language')} value={current.name} onPress={open} />;
}

function LanguageList({
  title,
  choices,
  current,
  onChoose,
}: {
  title: string;
  choices: readonly Choice[];
  current: Choice;
  onChoose: (choice: Choice) => void;
}) {
  const insets = useSafeInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}>
      <View style={styles.card} testID="language-list">
        <Text style={[styles.title, archivo(18, 'semibold')]} role="heading">
          {title}
        </Text>
        <ScrollView>
          {choices.map((choice) => (
            <Pressable
              key={choice.code ?? 'phone'}
              onPress={() => onChoose(choice)}
              accessibilityRole="radio"
              accessibilityState={{ checked: choice === current }}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <Text style={[archivo(15), choice === current ? styles.chosen : styles.name]}>
                {choice.name}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  card: { maxHeight: '100%', borderRadius: 16, backgroundColor: white, paddingVertical: 12 },
  title: { color: brand.shade500, paddingHorizontal: 20, paddingVertical: 8 },
  row: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 20 },
  pressed: { opacity: 0.6 },
  name: { color: '#1F2937' },
  chosen: { color: brand.base, fontWeight: '700' },
});
