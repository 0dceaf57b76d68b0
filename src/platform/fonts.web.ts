import { FONT_FILES } from '@/utils/app-fonts';

interface RegisteredAsset {
  httpServerLocation: string;
  name: string;
  type: string;
}

// react-native-web keeps the bundler's asset registry under this global symbol; an id is its place + 1.
const registry = (): RegisteredAsset[] =>
  ((globalThis as Record<symbol, unknown>)[
    Symbol.for('react-native-web.AssetRegistry')
  ] as RegisteredAsset[]) ?? [];

/** A bundled font file's address. */
function urlOf(source: unknown): string {
  if (typeof source === 'string') return source;
  const asset = registry()[(source as number) - 1];
  if (asset === undefined) throw new Error(`The font asset ${String(source)} is not registered`);
  return `${asset.httpServerLocation}/${asset.name}.${asset.type}`;
}

type FontSet = { add(face: FontFace): void };

// The browser's own FontFace loader, so the faces are ready before the first screen draws.
export async function loadAppFonts(): Promise<void> {
  const fonts = document.fonts as unknown as FontSet;
  const faces = Object.entries(FONT_FILES).map(
    ([family, source]) => new FontFace(family, `url("${urlOf(source)}")`),
  );
  await Promise.all(faces.map(async (face) => fonts.add(await face.load())));
}
