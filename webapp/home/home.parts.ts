import { hasPicture, isPlainName, picture } from '../shell/pictures.ts';

/**
 * The tile pictures. The engine names a picture of the package relative to `images/`; this package
 * carries each as a drawing of the same base name under `images/home/`, so a name only ever picks
 * one of those files.
 */
export const pictureFor = (img: string): string | undefined => {
  if (img === '' || img.startsWith('/')) return undefined;
  const segments = img.split('/');
  if (!segments.every(isPlainName)) return undefined;
  const base = (segments[segments.length - 1] ?? '').replace(/\.[A-Za-z0-9]+$/, '');
  const path = `home/${base}.png`;
  return hasPicture(path) ? picture(path) : undefined;
};

/** A picture of this screen's own, by its file name. */
export const ownPicture = (file: string): string => picture(`home/${file}`);
