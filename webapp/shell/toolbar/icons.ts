import { namedPicture } from '../pictures.ts';

/** The address of a toolbar picture by its file name; '' when the package has none of that name. */
export const toolbarPicture = (file: string): string => namedPicture('toolbar', file) ?? '';
