/**
 * Look of a native advertisement row (medium layout), shared by the SDK card and its placeholder.
 * The card sits on a light surface: on the dark lists a transparent card left the black secondary
 * lines unreadable, and a white title cannot sit on a light card, so the title is dark too.
 */
import { StyleSheet } from 'react-native';

export const nativeAdStyle = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#F4F1FF', borderRadius: 10, overflow: 'hidden', padding: 8, gap: 6 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  icon: { width: 40, height: 40, borderRadius: 8 },
  titles: { flex: 1 },
  badge: {
    fontSize: 10,
    color: '#000000',
    backgroundColor: '#FFC914',
    paddingHorizontal: 4,
    borderRadius: 3,
  },
  media: { flex: 1, minHeight: 120, borderRadius: 10, backgroundColor: 'rgba(86,12,173,0.08)' },
  primary: { color: '#17131F', fontWeight: 'normal', fontSize: 16 },
  secondary: { color: '#000000', fontWeight: 'normal', fontSize: 12 },
  tertiary: { color: '#000000', fontWeight: 'normal', fontSize: 10 },
  callToAction: {
    color: '#FFFFFF',
    fontWeight: 'bold',
    fontSize: 16,
    backgroundColor: '#6F58FE',
    textAlign: 'center',
    paddingVertical: 10,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
