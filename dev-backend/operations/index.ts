import { type FastifyInstance } from 'fastify';

import { type StandInState } from '../state.ts';

/** Registers every backend operation under /qv-car/app. */
export function registerOperations(_api: FastifyInstance, _state: StandInState): void {
  // the operations are registered here
}
