import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

export type PageSize = { width: number; height: number };

// Prints the document to a PDF file in the app's cache, at the given page size in points, and
// gives the file's location (empty when the printer gave none).
export async function printPdf(html: string, page: PageSize): Promise<string | undefined> {
  const result = await Print.printToFileAsync({ html, width: page.width, height: page.height });
  return result?.uri;
}

export function canSharePdf(): Promise<boolean> {
  return Sharing.isAvailableAsync();
}

// Resolves once the merchant has closed the share sheet.
export function sharePdf(uri: string, dialogTitle: string): Promise<void> {
  return Sharing.shareAsync(uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle,
  });
}
