// The report faces, shipped as files of the open-licensed font packages: Inter stands in for the
// template's light and regular faces and for the standard faces, Noto Sans Arabic for Arabic.
import interLatin300 from '@fontsource/inter/files/inter-latin-300-normal.woff?url';
import interLatin400 from '@fontsource/inter/files/inter-latin-400-normal.woff?url';
import interLatin700 from '@fontsource/inter/files/inter-latin-700-normal.woff?url';
import interCyrillic300 from '@fontsource/inter/files/inter-cyrillic-300-normal.woff?url';
import interCyrillic400 from '@fontsource/inter/files/inter-cyrillic-400-normal.woff?url';
import interCyrillic700 from '@fontsource/inter/files/inter-cyrillic-700-normal.woff?url';
import arabic400 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff?url';
import arabic700 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-700-normal.woff?url';

/** Addresses of the font files the app bundle serves, by file name. */
export const PDF_FONT_URLS: Record<string, string> = {
  'inter-latin-300-normal.woff': interLatin300,
  'inter-latin-400-normal.woff': interLatin400,
  'inter-latin-700-normal.woff': interLatin700,
  'inter-cyrillic-300-normal.woff': interCyrillic300,
  'inter-cyrillic-400-normal.woff': interCyrillic400,
  'inter-cyrillic-700-normal.woff': interCyrillic700,
  'noto-sans-arabic-arabic-400-normal.woff': arabic400,
  'noto-sans-arabic-arabic-700-normal.woff': arabic700,
};
