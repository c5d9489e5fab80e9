// Answers services outside the screen tree from the global store.
import { store as appStore, type AppStore } from './store';

export class DataServerClass {
  constructor(private readonly store: AppStore | null) {}

  /** The click-sound setting; true when the store or the value is missing. */
  getSoundSettings(): boolean {
    const sound = this.store?.getState()?.userSettings?.sound;
    return typeof sound === 'boolean' ? sound : true;
  }
}

const DataServer = new DataServerClass(appStore);
export default DataServer;
