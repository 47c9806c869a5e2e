/**
 * The texts of the moderation page, in each page language. The page's script reads them from the
 * page (escaped there), so every word it shows comes from here. `{name}`-style holes are filled in
 * by the script with text, never markup.
 */
import type { PageLanguage } from './pageLanguage';

export interface ModerationTexts {
  title: string;
  signInHeading: string;
  email: string;
  password: string;
  signIn: string;
  signingIn: string;
  signOut: string;
  notModerator: string;
  signInFailed: string;
  pendingTab: string;
  reportsTab: string;
  loading: string;
  loadFailed: string;
  retry: string;
  emptyPending: string;
  emptyReports: string;
  previous: string;
  next: string;
  /** "Page {page}" */
  pageNumber: string;
  kinds: Record<'RINGTONE' | 'NOTIFICATION' | 'WALLPAPER', string>;
  states: Record<'pending' | 'approved' | 'rejected' | 'removed', string>;
  /** "By {email} on {time}" */
  uploadedBy: string;
  /** "{count} reports" */
  reportCount: string;
  tags: string;
  reason: string;
  approve: string;
  reject: string;
  remove: string;
  reasonNeeded: string;
  /** "“{name}” approved" */
  approved: string;
  rejected: string;
  removed: string;
  decisionFailed: string;
  history: string;
  /** "{decision} by {email} on {time}: {reason}" */
  decisionLine: string;
  /** "Report on “{name}” ({kind}, {state})" */
  reportOn: string;
  /** "From {email} on {time}" */
  reportFrom: string;
  anonymous: string;
  reasons: Record<string, string>;
  noDetails: string;
}

const en: ModerationTexts = {
  title: 'Moderation',
  signInHeading: 'Sign in as a moderator',
  email: 'E-mail',
  password: 'Password',
  signIn: 'Sign in',
  signingIn: 'Signing in…',
  signOut: 'Sign out',
  notModerator: 'This account is not a moderator.',
  signInFailed: 'Signing in failed: {error}',
  pendingTab: 'Waiting for review',
  reportsTab: 'Reports',
  loading: 'Loading…',
  loadFailed: 'The list could not be loaded: {error}',
  retry: 'Try again',
  emptyPending: 'Nothing is waiting for review.',
  emptyReports: 'There are no reports.',
  previous: 'Previous page',
  next: 'Next page',
  pageNumber: 'Page {page}',
  kinds: { RINGTONE: 'Ringtone', NOTIFICATION: 'Notification sound', WALLPAPER: 'Wallpaper' },
  states: { pending: 'waiting for review', approved: 'approved', rejected: 'rejected', removed: 'removed' },
  uploadedBy: 'By {email} on {time}',
  reportCount: 'Reports: {count}',
  tags: 'Tags: {tags}',
  reason: 'Reason (shown to the uploader)',
  approve: 'Approve',
  reject: 'Reject',
  remove: 'Remove',
  reasonNeeded: 'Please give a reason.',
  approved: '“{name}” approved.',
  rejected: '“{name}” rejected.',
  removed: '“{name}” removed.',
  decisionFailed: 'That did not work: {error}',
  history: 'Decisions',
  decisionLine: '{decision} by {email} on {time}: {reason}',
  reportOn: 'Report on “{name}” ({kind}, {state})',
  reportFrom: 'From {email} on {time}',
  anonymous: 'a reader without an account',
  reasons: {
    copyright: 'Uses someone’s work without permission',
    offensive: 'Offensive or hateful',
    sexual: 'Sexual content',
    misleading: 'Misleading name or tags',
    other: 'Something else',
  },
  noDetails: 'No details given.',
};

export const moderationTexts: Readonly<Partial<Record<PageLanguage, ModerationTexts>>> = { en };

/** The page's texts in the language, English where they are not written yet. */
export const moderationTextsIn = (
  language: PageLanguage,
): { language: PageLanguage; texts: ModerationTexts } =>
  moderationTexts[language] ? { language, texts: moderationTexts[language]! } : { language: 'en', texts: en };
