import type { StandinContext } from '../context';

export function startSimulator(_ctx: StandinContext): { stop(): void } {
  return { stop() {} };
}
