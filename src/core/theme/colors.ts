/** The colour sets of the app, as opaque #RRGGBB values. */

export const brand = Object.freeze({
  base: '#560CAD',
  shade100: '#450A8A',
  shade500: '#4D047D',
});

export const neutral = Object.freeze({
  shade50: '#FAFAFA',
  shade400: '#A3A3A3',
});

export const grey = Object.freeze({
  shade50: '#F9FAFB',
  shade200: '#E5E7EB',
  shade400: '#9CA3AF',
});

export const red = Object.freeze({
  shade300: '#FCA5A5',
  shade400: '#F87171',
  shade600: '#DC2626',
});

export const zinc = Object.freeze({
  shade800: '#27272A',
});

export const white = '#FFFFFF';
export const black = '#000000';
export const dividerColor = '#3B3947';

export const colors = Object.freeze({ brand, neutral, grey, red, zinc, white, black, dividerColor });
