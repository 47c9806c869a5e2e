/** The browser's fixed address book; a few contacts carry a generated picture. */
import type { PhoneContact } from './types';

/** A round picture with the initials, as an SVG data address. */
function avatar(initials: string, colour: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">` +
    `<circle cx="48" cy="48" r="48" fill="${colour}"/>` +
    `<text x="48" y="60" font-family="sans-serif" font-size="36" fill="#fff" text-anchor="middle">${initials}</text>` +
    `</svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

export const sampleContacts: readonly PhoneContact[] = Object.freeze([
  { id: '1', displayName: 'Anna Schmidt', photo: avatar('AS', '#6F58FE') },
  { id: '2', displayName: 'Joanne Miller' },
  { id: '3', displayName: 'Ian Brooks', photo: avatar('IB', '#E4572E') },
  { id: '4', displayName: 'Mohammed Ali' },
  { id: '5', displayName: 'Sofia Rossi', photo: avatar('SR', '#17BEBB') },
  { id: '6', displayName: 'Kenji Tanaka' },
  { id: '7', displayName: 'Priya Patel', photo: avatar('PP', '#FFC914') },
  { id: '8', displayName: 'Lucas Martin' },
  { id: '9', displayName: 'Chidi Okafor' },
  { id: '10', displayName: 'Elena Petrova', photo: avatar('EP', '#2E282A') },
  { id: '11', displayName: 'Diego Fernández' },
]);
