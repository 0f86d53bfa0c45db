/**
 * The one table of the package's pictures (`webapp/images/`): the build ships each once, under its
 * hashed address, and every picture the code or an outside party names is looked up here.
 */
const FILES = import.meta.glob<string>('../images/**/*.{png,svg,gif,jpg}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const PREFIX = '../images/';

/** Address by path under `images/`, e.g. `toolbar/ICON_BACK.png`. */
const BY_PATH: ReadonlyMap<string, string> = new Map(
  Object.entries(FILES).map(([path, url]) => [path.slice(PREFIX.length), url]),
);

/**
 * A name from outside (the engine, the host, a record) may name a picture only as a plain file
 * name: no folders, no way up, no scheme, no control characters.
 */
export const isPlainName = (name: unknown): name is string =>
  typeof name === 'string' &&
  name !== '' &&
  !name.startsWith('.') &&
  !name.includes('/') &&
  !name.includes('\\') &&
  !name.includes(':') &&
  !name.includes('..') &&
  // eslint-disable-next-line no-control-regex
  !/[\u0000-\u001f\u007f]/.test(name);

/** The folders of `images/` that outside names pick pictures from; '' is `images/` itself. */
export type PictureFolder = '' | 'toolbar' | 'home' | 'region' | 'msgbox' | 'zarn' | 'hostbox' | 'wfd';

/** A picture of ours by its path under `images/`; '' when the package has none. */
export const picture = (path: string): string => BY_PATH.get(path) ?? '';

/** Whether the package has a picture at that path under `images/`. */
export const hasPicture = (path: string): boolean => BY_PATH.has(path);

/** The picture an outside name picks in one of our folders, or undefined for an unknown or unsafe name. */
export const namedPicture = (folder: PictureFolder, name: unknown): string | undefined =>
  isPlainName(name) ? BY_PATH.get(folder === '' ? name : `${folder}/${name}`) : undefined;

/** Every picture path the package ships, for the build check. */
export const picturePaths = (): string[] => [...BY_PATH.keys()];
