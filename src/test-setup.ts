// Unit tests run in jsdom; the cloud store's IndexedDB layer needs a stand-in there.
import 'fake-indexeddb/auto';
