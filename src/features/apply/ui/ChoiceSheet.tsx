/**
 * The white sheet of a selection dialog: the back arrow, the dialog's own rows and "Save to media"
 * (which says whether the copy was saved), or the brand-coloured loading indicator in their place
 * (at the rows' height) while one of its actions runs. `useSheetBusy` runs an action with the
 * indicator on, and leaves it alone once the dialog has been closed.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useT } from '@/core/i18n/hooks';
import { brand } from '@/core/theme/colors';
import { useDialog } from '@/core/ui/DialogContext';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { MessageDialog } from '@/core/ui/MessageDialog';
import { SheetCard } from '@/core/ui/SheetCard';
import { SaveToMediaButton } from './SaveToMediaButton';
import { SelectDialogItem } from './SelectDialogItem';

export interface ChoiceSheetProps {
  sheet: SheetBusy;
  /** Saves a copy in Downloads; answers whether it was saved. */
  saveToMedia: () => Promise<boolean>;
  /** The rows between the back arrow and "Save to media". */
  children: ReactNode;
  testID?: string;
}

export function ChoiceSheet({ sheet, saveToMedia, children, testID }: ChoiceSheetProps) {
  const t = useT();
  // Keeps the panel's height while the indicator replaces the rows.
  const [height, setHeight] = useState<number | undefined>(undefined);
  // Rows taller than the screen (large text, a zoomed page) scroll inside the sheet.
  const maxHeight = useWindowDimensions().height * MAX_SCREEN_SHARE;
  const save = () =>
    sheet.run(async () => {
      const saved = await saveToMedia();
      void MessageDialog.showDialog(t(saved ? 'downloaded_successfully' : 'download_failed'), {
        isError: !saved,
      });
    });
  return (
    <SheetCard testID={testID}>
      {sheet.loading ? (
        <View style={[styles.loading, { minHeight: height }]}>
          <LoadingWidget color={brand.base} />
        </View>
      ) : (
        <ScrollView style={[styles.rows, { maxHeight }]}>
          <View onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
            <SelectDialogItem
              icon="assets/icons/back_arrow.svg"
              onPress={sheet.close}
              accessibilityLabel={t('a11y_back')}
              testID="select-back"
            />
            {children}
            <SaveToMediaButton onPress={() => void save()} />
          </View>
        </ScrollView>
      )}
    </SheetCard>
  );
}

export interface SheetBusy {
  loading: boolean;
  run: (action: () => Promise<void>) => Promise<void>;
  close: () => void;
}

export function useSheetBusy(): SheetBusy {
  const dialog = useDialog();
  const [loading, setLoading] = useState(false);
  const run = async (action: () => Promise<void>) => {
    setLoading(true);
    try {
      await action();
    } finally {
      if (!dialog || dialog.isOpen) setLoading(false);
    }
  };
  // Closes this dialog only: if it was already dismissed, nothing underneath is closed instead.
  const close = () => dialog?.close();
  return { loading, run, close };
}

/** The most of the screen's height the rows take before they scroll. */
const MAX_SCREEN_SHARE = 0.8;

const styles = StyleSheet.create({
  rows: { flexGrow: 0 },
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
});
