export { default } from './NoteScreen';
