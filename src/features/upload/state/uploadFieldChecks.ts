/** The upload form's checks, run when it is submitted, and the limits the content service sets. */

export const uploadFieldLimits = Object.freeze({ title: 100, tags: 100 });

/** A value of spaces only is as good as none: the service keeps names and tags trimmed. */
const blank = (value: string) => value.trim() === '';

export const uploadFieldChecks = Object.freeze({
  title: (value: string): string | null => (blank(value) ? 'Title is required' : null),
  tags: (value: string): string | null => (blank(value) ? 'Add at least one tag' : null),
});

/** The tags field's formatter: every edit stays as typed, commas included (the line is one tag). */
export const CommaFormatter = (next: string): string => next;
