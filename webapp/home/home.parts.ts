/**
 * The tile pictures. The engine names a picture of the package relative to `images/`; this package
 * carries each as a drawing of the same base name, so a name only ever picks one of these files.
 */
// Pictures, not SVG drawings: each SVG picture would cost the first paint a document of its own.
const DRAWINGS = import.meta.glob<string>('../images/home/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

const PLAIN = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

/** The drawing for a picture name, or undefined for an unknown or unsafe name. */
export const pictureFor = (img: string): string | undefined => {
  if (img === '' || img.includes('..') || img.includes(':') || img.includes('\\') || img.startsWith('/'))
    return undefined;
  const segments = img.split('/');
  if (!segments.every((s) => PLAIN.test(s))) return undefined;
  const base = (segments[segments.length - 1] ?? '').replace(/\.[A-Za-z0-9]+$/, '');
  return DRAWINGS[`../images/home/${base}.png`];
};

/** A picture of this screen's own, by its file name. */
export const ownPicture = (file: string): string => DRAWINGS[`../images/home/${file}`] ?? '';
