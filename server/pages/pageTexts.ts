/**
 * The fixed texts of the service's own pages in each page language. Values are filled in already
 * escaped; the policies are this service's own markup.
 */
import type { PageLanguage } from './pageLanguage';

/**
 * Supplies the words of the privacy policy and of the report page, from the form and its
 * complaints to the thank-you, in each page language. A caller picks one table by language code
 * and reads fixed strings from it, or calls a small function where a name or a limit belongs in
 * the sentence. These functions only join text, so escaping is the caller's part and has to come
 * first. The reason codes defined here are the stable keys; the wording beside them is free to
 * differ by language.
 */
export type ReportReason = 'copyright' | 'offensive' | 'sexual' | 'misleading' | 'other';

/**
 * Sentences with a value are functions instead of strings with holes, so each language places the
 * value where its grammar wants it and the compiler checks that one is passed.
 */
export interface PageTexts {
  policyTitle: string;
  /**
   * Ready markup with its own h1, unlike the plain texts around it. It must go into a page
   * unescaped, or readers would see the tags; for the same reason nothing from a user may ever be
   * joined to it.
   */
  policy: string;
  reportTitle: string;
  /**
   * Expects a name that is already HTML-escaped. A name typed as Rain & Wind has to arrive as Rain
   * &amp; Wind and comes out inside the quotation marks unchanged; escaping the result again would
   * show the entity to the reader.
   */
  reportHeading(name: string): string;
  reportIntro: string;
  /**
   * Closed set of keys: adding a code to ReportReason stops the build until all five tables word
   * it. The moderation texts use the same codes but accept any string, so they need the matching
   * line by hand.
   */
  reasons: Readonly<Record<ReportReason, string>>;
  detailsLabel: string;
  send: string;
  chooseReason: string;
  /**
   * max is put into the sentence as given, without grouping of digits. The wording says fewer than
   * max, so a text of exactly max characters reads as too long.
   */
  detailsTooLong(max: number): string;
  /**
   * Covers both an item that never existed and one since removed, so the answer does not tell the
   * two apart.
   */
  noSuchItem: string;
  sentTitle: string;
  thanks: string;
  /**
   * Takes an already escaped name, under the same rule as reportHeading.
   */
  sent(name: string): string;
}

/**
 * The policy states facts about what the phone, the service and outside libraries keep or record,
 * and the other four tables state the same ones. When the app's handling of data changes, all five
 * need the same edit. Line breaks inside a paragraph show as single spaces, so the source may be
 * wrapped anywhere between words, and a literal ampersand is written as an entity because no
 * escaping follows.
 */
const en: PageTexts = {
  policyTitle: 'Privacy policy',
  policy: `<h1>Privacy policy</h1>
<p>Ringtones &amp; Wallpapers shows a catalogue of ringtones, notification sounds and wallpapers.</p>
<h2>What stays on your phone</h2>
<p>Your saved items and your language choice are kept on your phone only, in its secure storage.</p>
<h2>What the service keeps</h2>
<p>Browsing needs no account. With an account, the service keeps your name, your e-mail address, a hash of
your password (never the password itself), your profile picture and the items you upload. The service counts
downloads per item, not per person.</p>
<h2>Advertising and analytics</h2>
<p>The app shows advertisements from Google Mobile Ads and records crashes and app opens with Firebase;
these services work under Google's own privacy policy.</p>
<h2>Your choices</h2>
<p>You can delete your account from the settings at any time: the service then removes your account, your
uploads and your items.</p>`,
  reportTitle: 'Report',
  reportHeading: (name) => `Report “${name}”`,
  reportIntro: 'Tell us what is wrong with this item.',
  reasons: {
    copyright: 'It uses my work without permission',
    offensive: 'It is offensive or hateful',
    sexual: 'It is sexual content',
    misleading: 'Its name or tags are misleading',
    other: 'Something else',
  },
  detailsLabel: 'Details (optional)',
  send: 'Send report',
  chooseReason: 'Please choose a reason.',
  // With max 500 this gives "Please keep the details under 500 characters."
  detailsTooLong: (max) => `Please keep the details under ${max} characters.`,
  noSuchItem: 'This item does not exist (any more).',
  sentTitle: 'Report sent',
  thanks: 'Thank you',
  // Promises the reader that each report is looked at, as the other languages do; the wording
  // should change in all of them or none.
  sent: (name) => `Your report on “${name}” was sent. We look at every report.`,
};

/**
 * Informal "du" throughout, policy included, matching the German moderation texts. The reasons
 * begin with "Er" because they refer to "Inhalt", the noun used for an item in reportIntro and
 * noSuchItem; another noun there would change the pronouns too.
 */
const de: PageTexts = {
  policyTitle: 'Datenschutzerklärung',
  policy: `<h1>Datenschutzerklärung</h1>
<p>Ringtones &amp; Wallpapers zeigt einen Katalog von Klingeltönen, Benachrichtigungstönen und Hintergrundbildern.</p>
<h2>Was auf deinem Telefon bleibt</h2>
<p>Deine gespeicherten Inhalte und deine Sprachwahl bleiben nur auf deinem Telefon, in seinem sicheren Speicher.</p>
<h2>Was der Dienst speichert</h2>
<p>Zum Stöbern brauchst du kein Konto. Mit einem Konto speichert der Dienst deinen Namen, deine E-Mail-Adresse,
einen Hash deines Passworts (nie das Passwort selbst), dein Profilbild und die Inhalte, die du hochlädst. Der
Dienst zählt Downloads pro Inhalt, nicht pro Person.</p>
<h2>Werbung und Analyse</h2>
<p>Die App zeigt Werbung von Google Mobile Ads und erfasst Abstürze und App-Starts mit Firebase; für diese
Dienste gilt Googles eigene Datenschutzerklärung.</p>
<h2>Deine Wahl</h2>
<p>Du kannst dein Konto jederzeit in den Einstellungen löschen: Der Dienst entfernt dann dein Konto, deine
Uploads und deine Inhalte.</p>`,
  reportTitle: 'Melden',
  // German puts the verb after the name, which a fixed prefix joined to the name could not do: the
  // name Regen gives „Regen“ melden.
  reportHeading: (name) => `„${name}“ melden`,
  reportIntro: 'Sag uns, was mit diesem Inhalt nicht stimmt.',
  reasons: {
    copyright: 'Er nutzt mein Werk ohne Erlaubnis',
    offensive: 'Er ist beleidigend oder hasserfüllt',
    sexual: 'Er zeigt sexuelle Inhalte',
    misleading: 'Name oder Schlagwörter sind irreführend',
    other: 'Etwas anderes',
  },
  detailsLabel: 'Einzelheiten (freiwillig)',
  send: 'Meldung senden',
  chooseReason: 'Bitte wähle einen Grund.',
  detailsTooLong: (max) => `Bitte schreib weniger als ${max} Zeichen.`,
  noSuchItem: 'Diesen Inhalt gibt es nicht (mehr).',
  sentTitle: 'Meldung gesendet',
  thanks: 'Danke',
  sent: (name) => `Deine Meldung zu „${name}“ wurde gesendet. Wir sehen uns jede Meldung an.`,
};

/**
 * Formal "vous" throughout. Apostrophes are the typographic ones, so they neither end the
 * single-quoted strings nor need escaping.
 */
const fr: PageTexts = {
  policyTitle: 'Politique de confidentialité',
  policy: `<h1>Politique de confidentialité</h1>
<p>Ringtones &amp; Wallpapers présente un catalogue de sonneries, de sons de notification et de fonds d’écran.</p>
<h2>Ce qui reste sur votre téléphone</h2>
<p>Vos éléments enregistrés et votre choix de langue ne sont conservés que sur votre téléphone, dans son
stockage sécurisé.</p>
<h2>Ce que le service conserve</h2>
<p>La navigation ne demande aucun compte. Avec un compte, le service conserve votre nom, votre adresse e-mail,
une empreinte de votre mot de passe (jamais le mot de passe lui-même), votre photo de profil et les éléments que
vous publiez. Le service compte les téléchargements par élément, pas par personne.</p>
<h2>Publicité et statistiques</h2>
<p>L’application affiche des publicités de Google Mobile Ads et enregistre les plantages et les ouvertures de
l’application avec Firebase ; ces services relèvent de la politique de confidentialité de Google.</p>
<h2>Vos choix</h2>
<p>Vous pouvez supprimer votre compte à tout moment depuis les réglages : le service supprime alors votre
compte, vos envois et vos éléments.</p>`,
  reportTitle: 'Signaler',
  reportHeading: (name) => `Signaler « ${name} »`,
  reportIntro: 'Dites-nous ce qui ne va pas avec cet élément.',
  reasons: {
    copyright: 'Il utilise mon œuvre sans autorisation',
    offensive: 'Il est offensant ou haineux',
    sexual: 'C’est un contenu sexuel',
    misleading: 'Son nom ou ses mots-clés sont trompeurs',
    other: 'Autre chose',
  },
  detailsLabel: 'Détails (facultatif)',
  send: 'Envoyer le signalement',
  chooseReason: 'Veuillez choisir une raison.',
  detailsTooLong: (max) => `Veuillez écrire moins de ${max} caractères.`,
  noSuchItem: 'Cet élément n’existe pas (ou plus).',
  sentTitle: 'Signalement envoyé',
  thanks: 'Merci',
  sent: (name) => `Votre signalement concernant « ${name} » a été envoyé. Nous examinons chaque signalement.`,
};

/**
 * Informal "tú" forms throughout, as in the Spanish moderation texts.
 */
const es: PageTexts = {
  policyTitle: 'Política de privacidad',
  policy: `<h1>Política de privacidad</h1>
<p>Ringtones &amp; Wallpapers muestra un catálogo de tonos de llamada, sonidos de notificación y fondos de pantalla.</p>
<h2>Lo que se queda en tu teléfono</h2>
<p>Tus elementos guardados y el idioma que elegiste se guardan solo en tu teléfono, en su almacenamiento seguro.</p>
<h2>Lo que guarda el servicio</h2>
<p>Para explorar no necesitas una cuenta. Con una cuenta, el servicio guarda tu nombre, tu dirección de correo,
un hash de tu contraseña (nunca la contraseña), tu foto de perfil y los elementos que subes. El servicio cuenta
las descargas por elemento, no por persona.</p>
<h2>Publicidad y análisis</h2>
<p>La aplicación muestra anuncios de Google Mobile Ads y registra los cierres inesperados y las aperturas de la
aplicación con Firebase; estos servicios se rigen por la política de privacidad de Google.</p>
<h2>Tus opciones</h2>
<p>Puedes eliminar tu cuenta desde los ajustes en cualquier momento: el servicio elimina entonces tu cuenta, tus
subidas y tus elementos.</p>`,
  reportTitle: 'Denunciar',
  reportHeading: (name) => `Denunciar «${name}»`,
  reportIntro: 'Cuéntanos qué le pasa a este elemento.',
  reasons: {
    copyright: 'Usa mi obra sin permiso',
    offensive: 'Es ofensivo o de odio',
    sexual: 'Es contenido sexual',
    misleading: 'Su nombre o sus etiquetas engañan',
    other: 'Otra cosa',
  },
  detailsLabel: 'Detalles (opcional)',
  send: 'Enviar denuncia',
  chooseReason: 'Elige un motivo.',
  detailsTooLong: (max) => `Escribe menos de ${max} caracteres en los detalles.`,
  noSuchItem: 'Este elemento no existe (o ya no existe).',
  sentTitle: 'Denuncia enviada',
  thanks: 'Gracias',
  sent: (name) => `Tu denuncia sobre «${name}» se ha enviado. Revisamos todas las denuncias.`,
};

/**
 * Written for a right-to-left page; the markup here sets no direction itself, so the surrounding
 * page has to. Product names stay in Latin letters within the Arabic sentences.
 */
const ar: PageTexts = {
  policyTitle: 'سياسة الخصوصية',
  policy: `<h1>سياسة الخصوصية</h1>
<p>يعرض Ringtones &amp; Wallpapers كتالوجًا من نغمات الرنين وأصوات الإشعارات والخلفيات.</p>
<h2>ما يبقى على هاتفك</h2>
<p>تُحفظ عناصرك المحفوظة واختيارك للغة على هاتفك فقط، في مساحة التخزين الآمنة فيه.</p>
<h2>ما تحتفظ به الخدمة</h2>
<p>لا يحتاج التصفح إلى حساب. مع الحساب، تحتفظ الخدمة باسمك وعنوان بريدك الإلكتروني وبصمة لكلمة مرورك (وليس
كلمة المرور نفسها أبدًا) وصورة ملفك الشخصي والعناصر التي ترفعها. تعدّ الخدمة التنزيلات لكل عنصر، لا لكل شخص.</p>
<h2>الإعلانات والتحليلات</h2>
<p>يعرض التطبيق إعلانات من Google Mobile Ads ويسجّل الأعطال ومرات فتح التطبيق باستخدام Firebase؛ وتخضع هذه
الخدمات لسياسة الخصوصية الخاصة بـ Google.</p>
<h2>خياراتك</h2>
<p>يمكنك حذف حسابك من الإعدادات في أي وقت: عندها تزيل الخدمة حسابك وما رفعته وعناصرك.</p>`,
  reportTitle: 'إبلاغ',
  reportHeading: (name) => `الإبلاغ عن «${name}»`,
  reportIntro: 'أخبرنا بما هو خطأ في هذا العنصر.',
  reasons: {
    copyright: 'يستخدم عملي دون إذن',
    offensive: 'مسيء أو يحض على الكراهية',
    sexual: 'محتوى جنسي',
    misleading: 'اسمه أو وسومه مضللة',
    other: 'شيء آخر',
  },
  detailsLabel: 'التفاصيل (اختياري)',
  send: 'إرسال البلاغ',
  chooseReason: 'يرجى اختيار سبب.',
  // Arabic changes the counted noun with the number. The form used here suits round hundreds such
  // as 500; a limit such as 20 or 50 would call for a different ending.
  detailsTooLong: (max) => `يرجى كتابة أقل من ${max} حرف في التفاصيل.`,
  noSuchItem: 'هذا العنصر غير موجود (أو لم يعد موجودًا).',
  sentTitle: 'تم إرسال البلاغ',
  thanks: 'شكرًا لك',
  sent: (name) => `تم إرسال بلاغك عن «${name}». نحن نراجع كل بلاغ.`,
};

/**
 * Typed over PageLanguage, so a language cannot be added without its table, and a code from
 * pageLanguageOf finds one without a further check. Only the outer map is frozen; callers share
 * the tables themselves and should not alter them.
 */
export const pageTexts: Readonly<Record<PageLanguage, PageTexts>> = Object.freeze({ en, de, fr, es, ar });
