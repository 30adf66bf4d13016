export type ConnectionState = 'none' | 'wifi' | 'mobile' | 'ethernet' | 'other';

/** Network connectivity: a one-off check and a stream of changes. */
export interface Connectivity {
  check(): Promise<ConnectionState>;
  /** Calls the listener on each reported state (the platform may repeat a state); returns an unsubscribe. */
  subscribe(listener: (state: ConnectionState) => void): () => void;
}
