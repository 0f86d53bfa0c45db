/**
 * The document a DOM benchmark draws into: the bench page's own, in Chromium (kept for the modules
 * that take it through these).
 */
export const inBrowser = (): boolean => true;

export const withBenchDom = <T>(run: (doc: Document) => Promise<T>): Promise<T> => run(document);
