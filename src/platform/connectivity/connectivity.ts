export type ConnectionListener = (connected: boolean) => void;

export type Connectivity = {
  /**
   * Called when the phone or browser reports the connection lost (false) or back (true);
   * returns the unsubscribe. Reports are hints: only a backend reply proves the way is open.
   */
  onConnectionChange(listener: ConnectionListener): () => void;
};
