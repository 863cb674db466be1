import type { FastifyInstance } from 'fastify';
import type { StandinContext } from '../context';

export function registerOrderRoutes(_app: FastifyInstance, _ctx: StandinContext): void {}
