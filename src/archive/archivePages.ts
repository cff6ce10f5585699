// Everything the archive's three pages draw, in one chunk that loads when the first of them opens:
// the web start page carries none of it, and the pages share it without sharing a chunk with the
// rest of the app.
export { CountyArchivePage } from './CountyArchivePage';
export { NationalArchivePage } from './NationalArchivePage';
export { StateArchivePage } from './StateArchivePage';
