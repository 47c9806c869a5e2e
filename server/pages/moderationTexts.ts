/**
 * The texts of the moderation page, in each page language. The page's script reads them from the
 * page (escaped there), so every word it shows comes from here. `{name}`-style holes are filled in
 * by the script with text, never markup.
 */
import type { PageLanguage } from './pageLanguage';

/**
 * Holds the words of the moderation page, one complete table per page language, looked up by
 * language code. The page builder puts the headings, labels and buttons straight into the markup
 * and also serialises the chosen table whole as JSON into the page, which is how messages with
 * holes reach the browser. That is why the values are plain strings and records of strings: a
 * function would be dropped by JSON.stringify. A new field therefore needs a text in each table
 * and becomes readable by whoever opens the page, signed in or not.
 */
export interface ModerationTexts {
  /**
   * Serves three places at once: the document title, the main heading and the accessible name of
   * the tab bar. A longer wording has to suit all of them.
   */
  title: string;
  signInHeading: string;
  email: string;
  password: string;
  signIn: string;
  /**
   * Progress wording beside signIn, which is the button's resting label; it has no holes.
   */
  signingIn: string;
  signOut: string;
  /**
   * Kept apart from signInFailed because it has no {error} hole: the account itself is the reason.
   */
  notModerator: string;
  missingCredentials: string;
  /**
   * Carries an {error} hole, as loadFailed and decisionFailed do. A translation that drops the
   * hole still compiles, but the cause is then lost from the message.
   */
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
  /**
   * The upper-case keys are data values, not words to translate. Because the key type is a closed
   * union, a table lacking one of them, or adding a fourth, does not compile.
   */
  kinds: Record<'RINGTONE' | 'NOTIFICATION' | 'WALLPAPER', string>;
  /**
   * Bare words meant to stand inside another sentence, such as the {state} hole of reportOn, so
   * they are written in lower case and without a full stop where the script has cases. The full
   * sentences approved, rejected and removed further down are separate texts with a {name} hole.
   */
  states: Record<'pending' | 'approved' | 'rejected' | 'removed', string>;
  /** "By {email} on {time}" */
  uploadedBy: string;
  /** "{count} reports" */
  reportCount: string;
  /**
   * Has a {tags} hole for the tags as one piece of text; the label and its colon belong to the
   * translation.
   */
  tags: string;
  /**
   * Label that tells the moderator the uploader will see what is typed, so the note in brackets
   * must survive translation.
   */
  reason: string;
  approve: string;
  reject: string;
  remove: string;
  reasonNeeded: string;
  /** "“{name}” approved" */
  approved: string;
  /**
   * Same shape as approved: a finished sentence with a {name} hole, quotation marks included in
   * the style of the language.
   */
  rejected: string;
  removed: string;
  /**
   * One text for a failure of approving, rejecting or removing, so it names no particular action.
   */
  decisionFailed: string;
  history: string;
  /** "{decision} by {email} on {time}: {reason}" */
  decisionLine: string;
  /** "Report on “{name}” ({kind}, {state})" */
  reportOn: string;
  /** "From {email} on {time}" */
  reportFrom: string;
  /**
   * A phrase without capital or full stop, worded to fit the {email} hole of reportFrom: in
   * English, "From a reader without an account on" and then the time.
   */
  anonymous: string;
  /**
   * Keyed by any string, unlike kinds and states, so the compiler does not notice a missing reason
   * and types each lookup as a string even when it finds nothing. The five keys used in the tables
   * are those of ReportReason in pageTexts; a reason added there needs a line here by hand.
   */
  reasons: Record<string, string>;
  /**
   * Details are optional for the person reporting, so a report can arrive without them.
   */
  noDetails: string;
}

/**
 * Holes are named, not numbered: with page 3, pageNumber becomes "Page 3". Names inside braces
 * must be spelt the same in each language. The count stands after a colon in reportCount, so
 * "Reports: 1" and "Reports: 12" both read correctly without plural forms.
 */
const en: ModerationTexts = {
  title: 'Moderation',
  signInHeading: 'Sign in as a moderator',
  email: 'E-mail',
  password: 'Password',
  signIn: 'Sign in',
  signingIn: 'Signing in…',
  signOut: 'Sign out',
  notModerator: 'This account is not a moderator.',
  missingCredentials: 'Please enter your e-mail and password.',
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

/**
 * Addresses the moderator with the informal "du". The anonymous phrase is in the dative because it
 * follows "Von" in reportFrom: "Von einer Person ohne Konto am" and then the time. Changing that
 * preposition may mean changing the phrase.
 */
const de: ModerationTexts = {
  title: 'Moderation',
  signInHeading: 'Als Moderator anmelden',
  email: 'E-Mail',
  password: 'Passwort',
  signIn: 'Anmelden',
  signingIn: 'Anmeldung läuft…',
  signOut: 'Abmelden',
  notModerator: 'Dieses Konto ist kein Moderator.',
  missingCredentials: 'Bitte gib deine E-Mail-Adresse und dein Passwort ein.',
  signInFailed: 'Die Anmeldung ist fehlgeschlagen: {error}',
  pendingTab: 'Wartet auf Prüfung',
  reportsTab: 'Meldungen',
  loading: 'Wird geladen…',
  loadFailed: 'Die Liste konnte nicht geladen werden: {error}',
  retry: 'Erneut versuchen',
  emptyPending: 'Nichts wartet auf Prüfung.',
  emptyReports: 'Es gibt keine Meldungen.',
  previous: 'Vorherige Seite',
  next: 'Nächste Seite',
  pageNumber: 'Seite {page}',
  kinds: { RINGTONE: 'Klingelton', NOTIFICATION: 'Benachrichtigungston', WALLPAPER: 'Hintergrundbild' },
  states: {
    pending: 'wartet auf Prüfung',
    approved: 'freigegeben',
    rejected: 'abgelehnt',
    removed: 'entfernt',
  },
  uploadedBy: 'Von {email} am {time}',
  reportCount: 'Meldungen: {count}',
  tags: 'Schlagwörter: {tags}',
  reason: 'Begründung (für die hochladende Person sichtbar)',
  approve: 'Freigeben',
  reject: 'Ablehnen',
  remove: 'Entfernen',
  reasonNeeded: 'Bitte gib eine Begründung an.',
  approved: '„{name}“ freigegeben.',
  rejected: '„{name}“ abgelehnt.',
  removed: '„{name}“ entfernt.',
  decisionFailed: 'Das hat nicht geklappt: {error}',
  history: 'Entscheidungen',
  decisionLine: '{decision} von {email} am {time}: {reason}',
  reportOn: 'Meldung zu „{name}“ ({kind}, {state})',
  reportFrom: 'Von {email} am {time}',
  anonymous: 'einer Person ohne Konto',
  reasons: {
    copyright: 'Nutzt fremde Werke ohne Erlaubnis',
    offensive: 'Beleidigend oder hasserfüllt',
    sexual: 'Sexuelle Inhalte',
    misleading: 'Irreführender Name oder Schlagwörter',
    other: 'Etwas anderes',
  },
  noDetails: 'Keine Angaben.',
};

/**
 * Uses the formal "vous". The spaces before colons and inside « » are French typography and part
 * of the texts, so they should survive editing.
 */
const fr: ModerationTexts = {
  title: 'Modération',
  signInHeading: 'Se connecter en tant que modérateur',
  email: 'E-mail',
  password: 'Mot de passe',
  signIn: 'Se connecter',
  signingIn: 'Connexion…',
  signOut: 'Se déconnecter',
  notModerator: 'Ce compte n’est pas modérateur.',
  missingCredentials: 'Veuillez saisir votre e-mail et votre mot de passe.',
  signInFailed: 'La connexion a échoué : {error}',
  pendingTab: 'En attente de vérification',
  reportsTab: 'Signalements',
  loading: 'Chargement…',
  loadFailed: 'La liste n’a pas pu être chargée : {error}',
  retry: 'Réessayer',
  emptyPending: 'Rien n’attend de vérification.',
  emptyReports: 'Aucun signalement.',
  previous: 'Page précédente',
  next: 'Page suivante',
  pageNumber: 'Page {page}',
  kinds: { RINGTONE: 'Sonnerie', NOTIFICATION: 'Son de notification', WALLPAPER: 'Fond d’écran' },
  states: { pending: 'en attente', approved: 'approuvé', rejected: 'refusé', removed: 'retiré' },
  uploadedBy: 'Par {email} le {time}',
  reportCount: 'Signalements : {count}',
  tags: 'Mots-clés : {tags}',
  reason: 'Motif (visible par la personne qui l’a envoyé)',
  approve: 'Approuver',
  reject: 'Refuser',
  remove: 'Retirer',
  reasonNeeded: 'Veuillez indiquer un motif.',
  approved: '« {name} » approuvé.',
  rejected: '« {name} » refusé.',
  removed: '« {name} » retiré.',
  decisionFailed: 'Cela n’a pas fonctionné : {error}',
  history: 'Décisions',
  decisionLine: '{decision} par {email} le {time} : {reason}',
  reportOn: 'Signalement de « {name} » ({kind}, {state})',
  reportFrom: 'De {email} le {time}',
  anonymous: 'une personne sans compte',
  reasons: {
    copyright: 'Utilise l’œuvre de quelqu’un sans autorisation',
    offensive: 'Offensant ou haineux',
    sexual: 'Contenu sexuel',
    misleading: 'Nom ou mots-clés trompeurs',
    other: 'Autre chose',
  },
  noDetails: 'Aucun détail.',
};

/**
 * uploadedBy and reportFrom read the same here, as they do in German and Arabic, but English and
 * French word them differently, so both keys are needed.
 */
const es: ModerationTexts = {
  title: 'Moderación',
  signInHeading: 'Iniciar sesión como moderador',
  email: 'Correo electrónico',
  password: 'Contraseña',
  signIn: 'Iniciar sesión',
  signingIn: 'Iniciando sesión…',
  signOut: 'Cerrar sesión',
  notModerator: 'Esta cuenta no es de moderador.',
  missingCredentials: 'Introduce tu correo electrónico y tu contraseña.',
  signInFailed: 'No se pudo iniciar sesión: {error}',
  pendingTab: 'Pendiente de revisión',
  reportsTab: 'Denuncias',
  loading: 'Cargando…',
  loadFailed: 'No se pudo cargar la lista: {error}',
  retry: 'Reintentar',
  emptyPending: 'No hay nada pendiente de revisión.',
  emptyReports: 'No hay denuncias.',
  previous: 'Página anterior',
  next: 'Página siguiente',
  pageNumber: 'Página {page}',
  kinds: {
    RINGTONE: 'Tono de llamada',
    NOTIFICATION: 'Sonido de notificación',
    WALLPAPER: 'Fondo de pantalla',
  },
  states: { pending: 'pendiente', approved: 'aprobado', rejected: 'rechazado', removed: 'retirado' },
  uploadedBy: 'De {email} el {time}',
  reportCount: 'Denuncias: {count}',
  tags: 'Etiquetas: {tags}',
  reason: 'Motivo (lo verá quien lo subió)',
  approve: 'Aprobar',
  reject: 'Rechazar',
  remove: 'Retirar',
  reasonNeeded: 'Indica un motivo.',
  approved: '«{name}» aprobado.',
  rejected: '«{name}» rechazado.',
  removed: '«{name}» retirado.',
  decisionFailed: 'No funcionó: {error}',
  history: 'Decisiones',
  decisionLine: '{decision} por {email} el {time}: {reason}',
  reportOn: 'Denuncia sobre «{name}» ({kind}, {state})',
  reportFrom: 'De {email} el {time}',
  anonymous: 'una persona sin cuenta',
  reasons: {
    copyright: 'Usa la obra de otra persona sin permiso',
    offensive: 'Ofensivo o de odio',
    sexual: 'Contenido sexual',
    misleading: 'Nombre o etiquetas engañosos',
    other: 'Otra cosa',
  },
  noDetails: 'Sin detalles.',
};

/**
 * The one right-to-left table, for which directionOf answers 'rtl'. In approved, rejected and
 * removed the name comes last, while the other languages put it first, so holes have to be filled
 * by name and not by position. Hole names stay in Latin letters.
 */
const ar: ModerationTexts = {
  title: 'الإشراف',
  signInHeading: 'تسجيل الدخول كمشرف',
  email: 'البريد الإلكتروني',
  password: 'كلمة المرور',
  signIn: 'تسجيل الدخول',
  signingIn: 'جارٍ تسجيل الدخول…',
  signOut: 'تسجيل الخروج',
  notModerator: 'هذا الحساب ليس حساب مشرف.',
  missingCredentials: 'يُرجى إدخال بريدك الإلكتروني وكلمة المرور.',
  signInFailed: 'تعذّر تسجيل الدخول: {error}',
  pendingTab: 'بانتظار المراجعة',
  reportsTab: 'البلاغات',
  loading: 'جارٍ التحميل…',
  loadFailed: 'تعذّر تحميل القائمة: {error}',
  retry: 'إعادة المحاولة',
  emptyPending: 'لا شيء بانتظار المراجعة.',
  emptyReports: 'لا توجد بلاغات.',
  previous: 'الصفحة السابقة',
  next: 'الصفحة التالية',
  pageNumber: 'الصفحة {page}',
  kinds: { RINGTONE: 'نغمة رنين', NOTIFICATION: 'صوت إشعار', WALLPAPER: 'خلفية' },
  states: { pending: 'بانتظار المراجعة', approved: 'مقبول', rejected: 'مرفوض', removed: 'مُزال' },
  uploadedBy: 'من {email} في {time}',
  reportCount: 'البلاغات: {count}',
  tags: 'الوسوم: {tags}',
  reason: 'السبب (يظهر لمن رفعه)',
  approve: 'قبول',
  reject: 'رفض',
  remove: 'إزالة',
  reasonNeeded: 'يُرجى ذكر سبب.',
  approved: 'تم قبول «{name}».',
  rejected: 'تم رفض «{name}».',
  removed: 'تمت إزالة «{name}».',
  decisionFailed: 'لم ينجح ذلك: {error}',
  history: 'القرارات',
  decisionLine: '{decision} بواسطة {email} في {time}: {reason}',
  reportOn: 'بلاغ عن «{name}» ({kind}، {state})',
  reportFrom: 'من {email} في {time}',
  anonymous: 'شخص بلا حساب',
  reasons: {
    copyright: 'يستخدم عمل غيره دون إذن',
    offensive: 'مسيء أو يحض على الكراهية',
    sexual: 'محتوى جنسي',
    misleading: 'اسم أو وسوم مضللة',
    other: 'شيء آخر',
  },
  noDetails: 'لا توجد تفاصيل.',
};

/**
 * The Record over PageLanguage makes the compiler ask for a table as soon as a code joins
 * PAGE_LANGUAGES, which is why the page builder can index it without a fallback. The freeze covers
 * this outer map alone; the tables inside are shared objects, to be treated as read-only.
 */
export const moderationTexts: Readonly<Record<PageLanguage, ModerationTexts>> = Object.freeze({
  en,
  de,
  fr,
  es,
  ar,
});
