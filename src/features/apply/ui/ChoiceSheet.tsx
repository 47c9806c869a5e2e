/**
 * The white sheet of a selection dialog: its rows, or the brand-coloured loading indicator in
 * their place (at the rows' height) while one of its actions runs. `useSheetBusy` runs an action
 * with the indicator on, and leaves it alone once the dialog has been closed.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { brand } from '@/core/theme/colors';
import { useDialog } from '@/core/ui/DialogContext';
import { LoadingWidget } from '@/core/ui/LoadingWidget';
import { SheetCard } from './SheetCard';

export interface ChoiceSheetProps {
  loading: boolean;
  children: ReactNode;
  testID?: string;
}

export function ChoiceSheet({ loading, children, testID }: ChoiceSheetProps) {
  // Keeps the panel's height while the indicator replaces the rows.
  const [height, setHeight] = useState<number | undefined>(undefined);
  return (
    <SheetCard testID={testID}>
      {loading ? (
        <View style={[styles.loading, { minHeight: height }]}>
          <LoadingWidget color={brand.base} />
        </View>
      ) : (
        <View onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>{children}</View>
      )}
    </SheetCard>
  );
}

export function useSheetBusy() {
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

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
});
