/**
 * The information card of an item: its name with the report flag, its tags, its uploader.
 * `openMoreAudioDialog` shows it as a sheet rising from the bottom.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { reportAddress } from '@/core/config/pageAddresses';
import { useT } from '@/core/i18n/hooks';
import { brand } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { AppIcon } from '@/core/ui/AppIcon';
import { useDialogLabel } from '@/core/ui/DialogContext';
import { Dialogs, type DialogHandle } from '@/core/ui/Dialogs';
import { useStartAligned } from '@/core/ui/layoutDirection';
import { PressBounce } from '@/core/ui/PressBounce';
import { SheetCard } from '@/core/ui/SheetCard';
import { ShowWebPage } from '@/core/ui/ShowWebPage';
import { uiColors } from '@/core/ui/uiTokens';
import { UploaderAvatar } from '@/core/ui/UploaderAvatar';
import { fullName, type ItemModel, type TagModel } from '@/features/catalogue';

export interface MoreAudioDialogProps {
  name: string;
  uploaderName: string;
  /** "" when the uploader has no picture. */
  uploaderImage: string;
  tags: readonly TagModel[];
  onReport: () => void;
}

export function MoreAudioDialog({ name, uploaderName, uploaderImage, tags, onReport }: MoreAudioDialogProps) {
  const t = useT();
  useDialogLabel(t('a11y_more_about', { name }));
  const startAligned = useStartAligned();
  return (
    <SheetCard style={styles.card} testID="more-audio-dialog">
      <View style={styles.titleRow}>
        <Text style={[styles.name, archivo(18, 'semibold'), startAligned]} numberOfLines={2} role="heading">
          {name}
        </Text>
        <PressBounce
          onPress={onReport}
          accessibilityLabel={t('a11y_report', { name })}
          testID="report-flag"
          style={styles.flag}
        >
          <AppIcon asset="assets/icons/flag.svg" size={24} keepOwnColours />
        </PressBounce>
      </View>
      {/* Fixed height, so an item without tags keeps the card's height. */}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tags}
        contentContainerStyle={styles.tagsContent}
        testID="tag-strip"
      >
        {tags.map((tag, i) => (
          <View key={`${tag.id}-${i}`} style={styles.chip}>
            <Text style={[styles.chipText, archivo(13, 'medium')]} numberOfLines={1}>
              {tag.name}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View style={styles.uploader}>
        <UploaderAvatar
          image={uploaderImage}
          name={uploaderName}
          size={36}
          backgroundColor={brand.base}
          testID="more-avatar"
        />
        <Text style={[styles.uploaderName, archivo(15, 'medium'), startAligned]} numberOfLines={1}>
          {uploaderName}
        </Text>
      </View>
    </SheetCard>
  );
}

/**
 * Opens the report page above the card. It is a full-screen dialog rather than a pushed route:
 * routes are drawn below the dialog layer, and the card must stay open under the page.
 */
export function openReportPage(id: number): DialogHandle {
  return Dialogs.showFullScreen(() => <ReportPage id={id} />);
}

function ReportPage({ id }: { id: number }) {
  const t = useT();
  useDialogLabel(t('policy_content'));
  return <ShowWebPage url={reportAddress(id)} title={t('policy_content')} />;
}

export function openMoreAudioDialog(item: ItemModel): DialogHandle {
  return Dialogs.showBottomSheet(() => (
    <MoreAudioDialog
      name={item.name}
      uploaderName={fullName(item.user)}
      uploaderImage={item.user.image}
      tags={item.tag}
      onReport={() => openReportPage(item.id)}
    />
  ));
}

const styles = StyleSheet.create({
  card: { gap: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // 48 dp square: the smallest comfortable target for a finger.
  flag: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, color: uiColors.darkText },
  tags: { height: 34, flexGrow: 0 },
  tagsContent: { gap: 8, alignItems: 'center' },
  chip: {
    height: 30,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderRadius: 15,
    backgroundColor: '#EFE7FA',
  },
  chipText: { color: brand.base },
  uploader: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  uploaderName: { flex: 1, color: uiColors.darkText },
});
