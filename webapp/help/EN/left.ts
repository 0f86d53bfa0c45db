/*
 * Builds the EN topic tree, which needs the index as parent.
 */
import { helpTreePage } from '../help.pages.parts.ts';

export default helpTreePage('EN');
