// The money side of the accounting tab, as the pages and the job card place
// it: the period strip and the period's cash box, the last-action band with
// its undo countdown, the money list and the detail of one row. They draw the
// accounting store and call its operations.
export { DonemKasasi, DonemSeridi } from './donemSeridi';
export { SonIslemBandi } from './sonIslemBandi';
export { ParaListesi } from './paraListesi';
export { Ayrinti } from './satirAyrintisi';
