// Where the app bundle serves the report's files: the faces of the open-licensed font packages
// and the report pictures, by file name. The Chinese ranges are many and rarely needed: each is
// its own file, found only when a report asks for it.
import interLatin300 from '@fontsource/inter/files/inter-latin-300-normal.woff?url';
import interLatin400 from '@fontsource/inter/files/inter-latin-400-normal.woff?url';
import interLatin700 from '@fontsource/inter/files/inter-latin-700-normal.woff?url';
import interLatinExt300 from '@fontsource/inter/files/inter-latin-ext-300-normal.woff?url';
import interLatinExt400 from '@fontsource/inter/files/inter-latin-ext-400-normal.woff?url';
import interLatinExt700 from '@fontsource/inter/files/inter-latin-ext-700-normal.woff?url';
import interCyrillic300 from '@fontsource/inter/files/inter-cyrillic-300-normal.woff?url';
import interCyrillic400 from '@fontsource/inter/files/inter-cyrillic-400-normal.woff?url';
import interCyrillic700 from '@fontsource/inter/files/inter-cyrillic-700-normal.woff?url';
import arabic400 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff?url';
import arabic700 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-700-normal.woff?url';

const FILES: Record<string, string> = {
  'inter-latin-300-normal.woff': interLatin300,
  'inter-latin-400-normal.woff': interLatin400,
  'inter-latin-700-normal.woff': interLatin700,
  'inter-latin-ext-300-normal.woff': interLatinExt300,
  'inter-latin-ext-400-normal.woff': interLatinExt400,
  'inter-latin-ext-700-normal.woff': interLatinExt700,
  'inter-cyrillic-300-normal.woff': interCyrillic300,
  'inter-cyrillic-400-normal.woff': interCyrillic400,
  'inter-cyrillic-700-normal.woff': interCyrillic700,
  'noto-sans-arabic-arabic-400-normal.woff': arabic400,
  'noto-sans-arabic-arabic-700-normal.woff': arabic700,
};

const pictures = import.meta.glob<string>('./pictures/*.png', {
  query: '?url',
  import: 'default',
  eager: true,
});
const chinese = import.meta.glob<string>(
  '../../node_modules/@fontsource/noto-sans-sc/files/noto-sans-sc-*-400-normal.woff',
  {
    query: '?url',
    import: 'default',
    exhaustive: true,
  },
);

/** The address of a report file, or null for a name the reports do not use. */
export async function reportFileUrl(fileName: string): Promise<string | null> {
  if (FILES[fileName]) return FILES[fileName];
  const picture = pictures[`./${fileName}`];
  if (picture) return picture;
  const load = chinese[`../../node_modules/@fontsource/noto-sans-sc/files/${fileName}`];
  return load ? load() : null;
}
