// Whether the service answered the last request: the app shows a notice while it does not.
// Only the transport counts; an answer with an error status still means the service is there.

export type ReachabilityListener = (reachable: boolean) => void;

let reachable = true;
const listeners = new Set<ReachabilityListener>();

export const reachability = {
  get reachable(): boolean {
    return reachable;
  },
  /** Called after every exchange with the service. */
  report(answered: boolean): void {
    if (answered === reachable) return;
    reachable = answered;
    for (const listener of listeners) listener(reachable);
  },
  subscribe(listener: ReachabilityListener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
