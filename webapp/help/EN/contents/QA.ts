/*
 * Builds the static page of questions and answers, without pictures.
 */
import { helpContentPage } from '../../help.pages.parts.ts';
import { questions } from './QA.view.ts';

export default helpContentPage('EN', questions);
