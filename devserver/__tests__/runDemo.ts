// Calls one operation of the demo scenario directly, as the server would (for scenario tests).
import { loadScenario } from '../scenario';
import type { HandlerContext, ScenarioState } from '../types';

const demo = loadScenario('demo');
/** Where the demo's files are in these tests: the default port's. */
export const kTestAssetBase = 'http://127.0.0.1:8090/demo-img';
const kQuietTestContext: HandlerContext = { mode: 'test', log: () => {}, assetBase: kTestAssetBase };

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
