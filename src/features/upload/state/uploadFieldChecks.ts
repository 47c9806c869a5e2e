/** The upload form's checks, run when it is submitted, and the limits the content service sets. */
import type { Translate } from '@/core/i18n/Translations';
import { inEnglish } from '@/core/i18n/translator';

export const uploadFieldLimits = Object.freeze({ title: 100, tags: 100 });

/** A value of spaces only is as good as none: the service keeps names and tags trimmed. */
const blank = (value: string) => value.trim() === '';

/** The checks with their messages in the language of `t`. */
export function uploadFieldChecksIn(t: Translate) {
  return Object.freeze({
    title: (value: string): string | null => (blank(value) ? t('check_title_required') : null),
    tags: (value: string): string | null => (blank(value) ? t('check_tags_required') : null),
  });
}

export const uploadFieldChecks = uploadFieldChecksIn(inEnglish);

/** The tags field's formatter: every edit stays as typed, commas included (the line is one tag). */
export const CommaFormatter = (next: string): string => next;
