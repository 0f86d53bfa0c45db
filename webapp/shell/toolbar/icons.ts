// Listing the pictures here lets the build ship them and gives each its address in the package.
const SHIPPED = import.meta.glob<string>('../../images/toolbar/*.png', {
  eager: true,
  query: '?url',
  import: 'default',
});

const BY_NAME = new Map<string, string>(
  Object.entries(SHIPPED).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1), url]),
);

/** The address of a toolbar picture; a name the package lacks keeps its place in the folder. */
export const toolbarPicture = (file: string): string => BY_NAME.get(file) ?? `images/toolbar/${file}`;
