/**
 * The trim page: the sound's waveform (or a time bar) with a start and an end handle, the
 * selection's length, a preview of it, and the set dialog for the trimmed sound.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { firstToUpperCase } from '@/core/i18n/firstToUpperCase';
import { useT } from '@/core/i18n/hooks';
import type { TranslationKey } from '@/core/i18n/Translations';
import { routerBackIfPossible } from '@/core/navigation/routerBack';
import { useRead, useWatch } from '@/core/registry';
import { brand, red, white } from '@/core/theme/colors';
import { archivo } from '@/core/theme/fonts';
import { AppButton } from '@/core/ui/AppButton';
import { BackBar } from '@/core/ui/BackBar';
import { BodyWrapper } from '@/core/ui/BodyWrapper';
import { FailureWidget } from '@/core/ui/FailureWidget';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { MessageDialog } from '@/core/ui/MessageDialog';
import { useSafeInsets } from '@/core/ui/safeInsets';
import { uiColors } from '@/core/ui/uiTokens';
import { openSelectDialog } from '@/features/apply';
import { trimNotifierProvider } from '../providers';
import { lengthText, positionText } from './formatTime';
import { TrimWaveform } from './TrimWaveform';
import { isTooShort, selectionLengthMs, STEP_MS } from '../state/trimSelection';
import type { CutRefusal, TrimNotifier, TrimSound } from '../state/TrimNotifier';
import type { TrimProblem, TrimState } from '../state/TrimState';

const refusalMessages: Record<CutRefusal, TranslationKey | null> = {
  tooShort: 'trim_too_short',
  failed: 'trim_save_failed',
  notReady: null,
};

export function TrimPage({ sound }: { sound: TrimSound }) {
  const t = useT();
  const insets = useSafeInsets();
  const entry = trimNotifierProvider(sound);
  const state = useWatch(entry);
  const trim = useRead(entry);

  useEffect(() => {
    void trim.load();
  }, [trim]);

  const refused = (refusal: CutRefusal) => {
    const key = refusalMessages[refusal];
    if (key) void MessageDialog.showDialog(t(key), { isError: true });
  };
  const preview = async () => {
    const result = await trim.togglePreview();
    if (!result.ok) refused(result.failure);
  };
  const use = async () => {
    trim.stopPreview();
    const result = await trim.cut();
    if (!result.ok) return refused(result.failure);
    openSelectDialog({ file: result.value.uri, name: result.value.name, id: sound.id });
  };

  let body;
  if (state.kind === 'loading') body = <LoadingWidget color={white} />;
  else if (state.kind === 'failed')
    body = <Failure problem={state.problem} onRetry={() => void trim.load()} />;
  else {
    body = (
      <TrimEditor
        sound={sound}
        state={state}
        trim={trim}
        onPreview={() => void preview()}
        onUse={() => void use()}
      />
    );
  }

  return (
    <BodyWrapper topColor={brand.shade100}>
      <View
        style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID="trim-page"
      >
        <BackBar onBack={() => void routerBackIfPossible()} title={firstToUpperCase(t('trim'))} />
        <View style={styles.middle}>{body}</View>
      </View>
    </BodyWrapper>
  );
}

/** The loaded sound: its waveform with the handles, the times, and what to do with the selection. */
function TrimEditor({
  sound,
  state,
  trim,
  onPreview,
  onUse,
}: {
  sound: TrimSound;
  state: Extract<TrimState, { kind: 'ready' }>;
  trim: TrimNotifier;
  onPreview: () => void;
  onUse: () => void;
}) {
  const t = useT();
  const { selection, durationMs } = state;
  const tooShort = isTooShort(selection);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text style={styles.name} numberOfLines={2}>
        {sound.name}
      </Text>
      <TrimWaveform
        durationMs={durationMs}
        peaks={state.peaks}
        selection={selection}
        onStart={(ms) => trim.setStart(ms)}
        onEnd={(ms) => trim.setEnd(ms)}
        startLabel={firstToUpperCase(t('trim_start'))}
        endLabel={firstToUpperCase(t('trim_end'))}
      />
      <View style={styles.times}>
        <TimeField
          label={t('trim_start')}
          ms={selection.startMs}
          onNudge={(step) => trim.setStart(selection.startMs + step)}
          nudgeLabels={[t('a11y_start_earlier'), t('a11y_start_later')]}
          testID="trim-start"
        />
        <View style={styles.length} testID="trim-length">
          <Text style={styles.fieldLabel}>{t('trim_length').toUpperCase()}</Text>
          <Text style={[styles.lengthValue, tooShort && styles.tooShort]}>
            {lengthText(selectionLengthMs(selection))}
          </Text>
        </View>
        <TimeField
          label={t('trim_end')}
          ms={selection.endMs}
          onNudge={(step) => trim.setEnd(selection.endMs + step)}
          nudgeLabels={[t('a11y_end_earlier'), t('a11y_end_later')]}
          testID="trim-end"
        />
      </View>
      <Text style={[styles.warning, !tooShort && styles.hidden]} testID="trim-too-short">
        {t('trim_too_short')}
      </Text>
      <View style={styles.actions}>
        <AppButton
          label={(state.previewing ? t('trim_stop') : t('trim_preview')).toUpperCase()}
          onPress={onPreview}
          backgroundColor="rgba(255, 255, 255, 0.14)"
          labelColor={white}
          style={styles.action}
          testID="trim-preview"
        />
        <AppButton
          label={t('trim_use').toUpperCase()}
          onPress={onUse}
          backgroundColor={white}
          labelColor={brand.base}
          style={styles.action}
          testID="trim-use"
        />
      </View>
    </ScrollView>
  );
}

function TimeField({
  label,
  ms,
  onNudge,
  nudgeLabels: [earlier, later],
  testID,
}: {
  label: string;
  ms: number;
  onNudge: (stepMs: number) => void;
  /** What the − and + buttons do. */
  nudgeLabels: readonly [string, string];
  testID: string;
}) {
  return (
    <View style={styles.field} testID={testID}>
      <Text style={styles.fieldLabel}>{label.toUpperCase()}</Text>
      <Text style={styles.fieldValue}>{positionText(ms)}</Text>
      <View style={styles.nudges}>
        {[-STEP_MS, STEP_MS].map((step) => (
          <AppButton
            key={step}
            label={step < 0 ? '−' : '+'}
            accessibilityLabel={step < 0 ? earlier : later}
            onPress={() => onNudge(step)}
            height={48}
            backgroundColor="rgba(255, 255, 255, 0.14)"
            labelColor={white}
            style={styles.nudge}
            testID={`${testID}-${step < 0 ? 'earlier' : 'later'}`}
          />
        ))}
      </View>
    </View>
  );
}

function Failure({ problem, onRetry }: { problem: TrimProblem; onRetry: () => void }) {
  const t = useT();
  if (problem === 'unreadable') return <FailureWidget message={t('trim_load_failed')} onRetry={onRetry} />;
  return (
    <Text style={styles.notPossible} testID="trim-not-possible">
      {t('trim_not_possible')}
    </Text>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  middle: { flex: 1, justifyContent: 'center' },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 16, gap: 20 },
  name: { ...archivo(20, 'semibold', white), textAlign: 'center' },
  times: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  field: { alignItems: 'center', gap: 4, minWidth: 92 },
  fieldLabel: { ...archivo(12, 'semibold', uiColors.grey400), letterSpacing: 0.5 },
  fieldValue: archivo(16, 'medium', white),
  nudges: { flexDirection: 'row', gap: 6 },
  nudge: { width: 48 },
  length: { alignItems: 'center', gap: 4, paddingTop: 2 },
  lengthValue: archivo(28, 'semibold', white),
  tooShort: { color: red.shade300 },
  warning: { ...archivo(14, 'medium', red.shade300), textAlign: 'center' },
  hidden: { opacity: 0 },
  actions: { gap: 12 },
  action: { alignSelf: 'stretch' },
  notPossible: { ...archivo(16, 'medium', white), textAlign: 'center', paddingHorizontal: 24 },
});
