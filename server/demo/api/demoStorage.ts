// The public file storage: the feature-gate document and the per-store configuration documents.
// Mounted twice, as the release storage (production documents) and as the development storage
// (staging documents). The feature gate's "?timestamp=" only defeats caches and is not read.
import type { FastifyPluginAsync } from 'fastify';
import { AppConfig } from '../../../src/core/config';
import { addChaosHook } from '../faults/chaos';
import { NOT_FOUND_BODY } from './demoApi';
import type { DemoState } from '../world/demoTypes';
import { addFaultHook, type HeldRequests } from '../faults/faults';
import { findStoreByDigest, storeConfigDocument } from './storeConfigDocument';

export interface DemoStorageOptions {
  state: DemoState;
  held: HeldRequests;
  /** The environment folder of the store configuration documents in this storage. */
  environment: 'production' | 'staging';
}

export const demoStorage: FastifyPluginAsync<DemoStorageOptions> = async (storage, { state, held, environment }) => {
  addFaultHook(storage, state, held);
  addChaosHook(storage, state, held);

  const featureGate = async () => ({
    data: { amazon_store_submission: { status: state.amazonStoreSubmission } },
  });
  for (const folder of ['live', 'QA']) {
    storage.get(`/Orvela/${AppConfig.releaseVersion}/${folder}/orvela_app.json`, { config: { fault: 'featureGate' } }, featureGate);
  }

  const storeConfig = { config: { fault: 'storeConfig' as const } };
  storage.get<{ Params: { file: string } }>(`/init/config/${environment}/:file`, storeConfig, async (request, reply) => {
    const digest = /^([0-9a-f]{32})\.json$/i.exec(request.params.file)?.[1];
    const store = digest ? findStoreByDigest(digest) : undefined;
    if (!store) return reply.code(404).send(NOT_FOUND_BODY);
    return storeConfigDocument(store);
  });

  storage.all('/*', async (_request, reply) => reply.code(404).send(NOT_FOUND_BODY));
};
