// Tests of the libraries read the app's German texts through here, never from the app itself.
export { translationDictionary } from '../../dictionary';
export * from './dictionary-keys.fixture';
