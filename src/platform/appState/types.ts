/**
 * Names the app's states and the way to read and watch them; `subscribe` returns the function that
 * ends the watch.
 */
export type AppLifecycleState = 'active' | 'inactive' | 'background';

export interface AppStateFacility {
  current(): AppLifecycleState;
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
