/**
 * The PDF documents among the app's assets, by the name a "/pdfdocument" route gives as "url". Only these
 * can be shown: the route's text is a key here, never a path that is opened.
 */
export const PDF_DOCUMENTS: Readonly<Record<string, number>> = {
  'assets/documents/kullanim_kilavuzu.pdf': require('../../../../assets/documents/kullanim_kilavuzu.pdf'),
};

/** The asset of a document name; null for a name that is not in the table ("null" included). */
export function pdfAssetOf(name: string | null): number | null {
  if (name === null || !Object.prototype.hasOwnProperty.call(PDF_DOCUMENTS, name)) return null;
  return PDF_DOCUMENTS[name];
}
