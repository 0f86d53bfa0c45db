/*
 * Builds the two-pane help index with the CN topics and pages.
 */
import { helpIndexPage } from '../help.pages.parts.ts';

export default helpIndexPage('CN');
