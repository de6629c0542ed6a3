// Public surface of this layer; names are added as they are built.
export { default as NoteScreen } from './Notes';
export { default as EndDay } from './EndDay/EndDayContainer';
export { default as PrivacyUrl } from './PrivacyUrl/PrivacyUrl';
