/** The start picture by window height: the small one at the top, the large one centred. */
export const startPictureId = (height: number): 'loadingimg' | 'startupimg' =>
  height <= 480 ? 'loadingimg' : 'startupimg';
