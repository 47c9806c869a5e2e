/**
 * The crop frame's geometry, in the coordinates of the picture as drawn: the frame of a preset,
 * moving and resizing within the picture, and the frame in the picture's own pixels.
 */
import type { CropRect } from './types';

export type Size = Readonly<{ width: number; height: number }>;
export type Frame = Readonly<{ x: number; y: number; width: number; height: number }>;

/** The presets offered: the picture's own proportions, then fixed ones (width to height). */
export const aspectPresets = Object.freeze([
  { label: 'Original', ratio: null },
  { label: 'Square', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
] as const);

export type AspectPreset = (typeof aspectPresets)[number];

/** Smallest side of the frame as drawn, so it can still be grabbed. */
export const minFrameSide = 48;

const clamp = (v: number, low: number, high: number) => Math.min(Math.max(v, low), Math.max(low, high));

/** The picture's size when it is drawn whole inside the area. */
export function fitInside(picture: Size, area: Size): Size {
  const scale = Math.min(area.width / picture.width, area.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/** The largest frame of the ratio inside the drawn picture, centred; the whole picture for null. */
export function presetFrame(drawn: Size, ratio: number | null): Frame {
  if (ratio === null) return { x: 0, y: 0, width: drawn.width, height: drawn.height };
  const width = Math.min(drawn.width, drawn.height * ratio);
  const height = width / ratio;
  return { x: (drawn.width - width) / 2, y: (drawn.height - height) / 2, width, height };
}

/** The frame moved by (dx, dy), kept inside the drawn picture. */
export function movedFrame(start: Frame, dx: number, dy: number, drawn: Size): Frame {
  return {
    ...start,
    x: clamp(start.x + dx, 0, drawn.width - start.width),
    y: clamp(start.y + dy, 0, drawn.height - start.height),
  };
}

/**
 * The frame with its bottom-right corner dragged by (dx, dy), keeping its proportions, its
 * top-left corner and a grabbable size, and staying inside the drawn picture.
 */
export function resizedFrame(start: Frame, dx: number, dy: number, drawn: Size): Frame {
  const ratio = start.width / start.height;
  const maxWidth = Math.min(drawn.width - start.x, (drawn.height - start.y) * ratio);
  const minWidth = Math.min(maxWidth, Math.max(minFrameSide, minFrameSide * ratio));
  // The corner follows whichever way the finger went further, in the frame's proportions.
  const wanted = Math.max(start.width + dx, (start.height + dy) * ratio);
  const width = clamp(wanted, minWidth, maxWidth);
  return { ...start, width, height: width / ratio };
}

/** The frame in the picture's own whole pixels, never past its edges. */
export function pictureRect(frame: Frame, drawn: Size, picture: Size): CropRect {
  const scale = picture.width / drawn.width;
  const originX = clamp(Math.round(frame.x * scale), 0, picture.width - 1);
  const originY = clamp(Math.round(frame.y * scale), 0, picture.height - 1);
  return {
    originX,
    originY,
    width: clamp(Math.round(frame.width * scale), 1, picture.width - originX),
    height: clamp(Math.round(frame.height * scale), 1, picture.height - originY),
  };
}
