// The clustering of the search map, in a worker of its own so that building the index of
// thousands of houses does not hold up the page.
/// <reference lib="webworker" />
import { clusterer, type ClusterRequest } from "./clusterWoningen";

const answer = clusterer();
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<ClusterRequest>) => {
  const reply = answer(event.data);
  if (reply) scope.postMessage(reply, [reply.groups.buffer]);
};
