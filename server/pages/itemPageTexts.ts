/** The fixed texts of an item's own page (`/i/{id}`) and of its "not here" page, in each page language. */
import type { PageLanguage } from './pageLanguage';

export interface ItemPageTexts {
  /** The uploader's line, also the card's description. */
  by(uploader: string): string;
  download: string;
  openInApp: string;
  missingTitle: string;
  missingHeading: string;
  missingDetail: string;
}

const en: ItemPageTexts = {
  by: (uploader) => `By ${uploader}`,
  download: 'Download',
  openInApp: 'Open in the app',
  missingTitle: 'Not found',
  missingHeading: 'This item is not here',
  missingDetail: 'It was removed, or the link is wrong.',
};

const de: ItemPageTexts = {
  by: (uploader) => `Von ${uploader}`,
  download: 'Herunterladen',
  openInApp: 'In der App öffnen',
  missingTitle: 'Nicht gefunden',
  missingHeading: 'Dieser Inhalt ist nicht hier',
  missingDetail: 'Er wurde entfernt, oder der Link ist falsch.',
};

const fr: ItemPageTexts = {
  by: (uploader) => `Par ${uploader}`,
  download: 'Télécharger',
  openInApp: 'Ouvrir dans l’application',
  missingTitle: 'Introuvable',
  missingHeading: 'Cet élément n’est pas ici',
  missingDetail: 'Il a été retiré, ou le lien est erroné.',
};

const es: ItemPageTexts = {
  by: (uploader) => `De ${uploader}`,
  download: 'Descargar',
  openInApp: 'Abrir en la aplicación',
  missingTitle: 'No encontrado',
  missingHeading: 'Este elemento no está aquí',
  missingDetail: 'Se eliminó, o el enlace no es correcto.',
};

const ar: ItemPageTexts = {
  by: (uploader) => `بواسطة ${uploader}`,
  download: 'تنزيل',
  openInApp: 'فتح في التطبيق',
  missingTitle: 'غير موجود',
  missingHeading: 'هذا العنصر غير موجود هنا',
  missingDetail: 'تمت إزالته، أو أن الرابط غير صحيح.',
};

export const itemPageTexts: Readonly<Record<PageLanguage, ItemPageTexts>> = { en, de, fr, es, ar };
