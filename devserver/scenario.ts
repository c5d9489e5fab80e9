// Loads a scenario folder: one `<sbmt_ajax>.json` (static reply) or `<sbmt_ajax>.ts` (handler) per operation.
import fs from 'node:fs';
import path from 'node:path';

import type { ScenarioHandler } from './types';

export type Scenario = Map<string, ScenarioHandler>;

export const scenariosRoot = path.join(__dirname, 'scenarios');

/** Files whose name starts with "_" are shared helpers of the scenario, not operations. */
function isOperationFile(name: string): boolean {
  return (
    !name.startsWith('_') && !name.startsWith('.') && /\.(json|ts)$/.test(name) && !name.endsWith('.d.ts')
  );
}

export function loadScenario(name: string, root: string = scenariosRoot): Scenario {
  if (!/^[\w-]+$/.test(name)) throw new Error(`Bad scenario name: ${name}`);
  const dir = path.join(root, name);
  if (!fs.existsSync(dir)) throw new Error(`No scenario folder: ${dir}`);
  const scenario: Scenario = new Map();
  for (const file of fs.readdirSync(dir).sort()) {
    if (!isOperationFile(file)) continue;
    const op = file.replace(/\.(json|ts)$/, '');
    if (scenario.has(op)) throw new Error(`Operation ${op} is defined twice in ${dir}`);
    const full = path.join(dir, file);
    if (file.endsWith('.json')) {
      const text = fs.readFileSync(full, 'utf8');
      JSON.parse(text); // fail at start-up, not at the first request
      scenario.set(op, () => JSON.parse(text));
    } else {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a scenario's handler is loaded by its path at start-up
      const mod = require(full) as { default?: ScenarioHandler };
      if (typeof mod.default !== 'function') throw new Error(`${full} has no default-exported handler`);
      scenario.set(op, mod.default);
    }
  }
  return scenario;
}
