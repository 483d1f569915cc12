// Linted as src/core/route/routes.ts: the route table may name a feature's domain types only.
import type { Incident } from '@/features/incidents/domain/incident';
import { Responder } from '@/features/incidents/domain/responder';

export type { Incident };
export { Responder };
