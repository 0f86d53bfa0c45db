/*
 * Builds the quick-start guide page with the CN help pictures.
 */
import { helpContentPage } from '../../help.pages.parts.ts';
import { quickstart } from './quickstart.view.ts';

export default helpContentPage('CN', quickstart);
