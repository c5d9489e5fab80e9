// Calls one operation of the demo scenario directly, as the server would (for scenario tests).
import { loadScenario } from '../scenario';
import type { HandlerContext, ScenarioState } from '../types';

const demo = loadScenario('demo');
const kQuietTestContext: HandlerContext = { mode: 'test', log: () => {} };

/** The reply body of `op` for `request` (with the common fields) against `state`. */
export function runDemo(
  op: string,
  request: Record<string, unknown>,
  state: ScenarioState,
  ctx: HandlerContext = kQuietTestContext,
) {
  return demo.get(op)!({ sbmt_ajax: op, ver: '1.0.0', device: 'web', ...request }, state, ctx) as Record<
    string,
    any
  >;
}
