import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Scenarios: engine messages kept in `scenarios/<name>.json` as `{ "messages": [...] }`, played into
 * the UI on request. Other data files in the folder (the vehicle data) have no `messages` and are not
 * scenarios. Files are read on each request, so a scenario added while the engine runs can be played.
 */
export const SCENARIOS_DIR = fileURLToPath(new URL('./scenarios/', import.meta.url));

const NAME = /^[a-z0-9][a-z0-9-]{0,63}$/;

/** A plain scenario name: no path, no dots, nothing a file name could be made to escape with. */
export const isScenarioName = (name: string): boolean => NAME.test(name);

const read = (dir: string, name: string): object[] | undefined => {
  try {
    const data: unknown = JSON.parse(readFileSync(path.join(dir, `${name}.json`), 'utf8'));
    const messages = (data as { messages?: unknown } | null)?.messages;
    if (!Array.isArray(messages)) return undefined;
    return messages.filter((m): m is object => typeof m === 'object' && m !== null && !Array.isArray(m));
  } catch {
    return undefined;
  }
};

/** The engine messages of one scenario, or undefined when there is no such scenario. */
export const loadScenario = (name: string, dir: string = SCENARIOS_DIR): object[] | undefined =>
  isScenarioName(name) ? read(dir, name) : undefined;

/** The names of every scenario in the folder, sorted. */
export const listScenarios = (dir: string = SCENARIOS_DIR): string[] => {
  let files: string[];
  try {
    files = readdirSync(dir);
  } catch {
    return [];
  }
  return files
    .filter((f) => f.endsWith('.json'))
    .map((f) => f.slice(0, -'.json'.length))
    .filter((n) => isScenarioName(n) && read(dir, n) !== undefined)
    .sort();
};
