// What the app and the reading service say to each other, typed once for both: the answers as
// they are sent, and the names they share. Only types and constants: each side checks what it
// takes in from the other for itself.
export * from './chart';
export * from './days';
export * from './errors';
export * from './languages';
export * from './period';
export * from './place';
export * from './reading';
export * from './signs';
export * from './sun-sign';
